import { Text, View } from 'react-native';

export default function Page() {
  return (
    <View>
      <Text>favoris</Text>
    </View>
  );
}
