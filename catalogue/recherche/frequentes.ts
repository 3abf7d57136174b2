/** What customers look for most, offered while the search bar is empty. */
export const RECHERCHES_FREQUENTES = ['78A', 'Routeur Wi-Fi', 'Caméra IP', 'Onduleur', 'Clavier USB', 'Câble RJ45'];
