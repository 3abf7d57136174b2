import { Tabs } from 'expo-router';

export default function Onglets() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
