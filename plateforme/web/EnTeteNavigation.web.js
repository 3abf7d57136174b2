// react-navigation's header and its back button in the browser build (ElementsNavigation.web.js gives
// them to the stack's and the tabs' views). A screen's header is drawn only when its `headerShown` is
// not false, and every navigator of the app turns it off: each page draws its own header. So the
// bundle leaves out the header, its search bar, buttons, icons and pictures; one drawn all the same
// is empty and says so. The views make a header element for every screen, drawn or not: making one
// draws nothing.
function avertir() {
  console.warn('The navigation header is not in this build: a screen with headerShown has no header.');
}

export function Header() {
  avertir();
  return null;
}

export function HeaderBackButton() {
  avertir();
  return null;
}
