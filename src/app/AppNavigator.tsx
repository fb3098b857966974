import React from 'react';
import { Text, View } from 'react-native';

export default function AppNavigator() {
  return (
    <View>
      <Text>Welcome</Text>
    </View>
  );
}
