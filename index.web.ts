// The app's entry in the browser: the launch page's data starts before the router's entry is evaluated.
// The Metro runtime stays first, as in the router's entry, for Fast Refresh in development.
import '@expo/metro-runtime';
import '@/shell/lancementNavigateur';
// the pages that download once the home page's data are in (routes load their module on first opening)
import '@/catalogue/pagesCatalogue';
import '@/commande/pagesCommande';
import '@/compte/pagesCompte';
import 'expo-router/entry';
