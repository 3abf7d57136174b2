// The item of react-navigation's default tab bar in the browser build: metro.config.js sends the tab
// bar's import of it here. The app's tabs draw no tab bar of the navigator's (`tabBar` draws nothing:
// the app's own bar is above every page), so no item is drawn and the bundle leaves out the item, its
// icon, badge and colours; the navigator still takes the bar's module to work out its height. An item
// drawn all the same is empty and says so.
export function BottomTabItem() {
  console.warn("The navigator's own tab bar is not in this build: its tabs are not drawn.");
  return null;
}
