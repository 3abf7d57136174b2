// expo-router for the app's own files in the browser build: the names of plateforme/routeur/routeur.js,
// and those that only the browser's files take (the page layer's navigation object), so that the
// Android bundle does not carry them. metro.config.js sends the app's imports of the index here on the web.
export * from '../routeur/routeur';
export { useNavigation } from 'expo-router/build/useNavigation';
