import { Text, View } from 'react-native';

export default function Page() {
  return (
    <View>
      <Text>rayons</Text>
    </View>
  );
}
