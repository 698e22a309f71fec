import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View style={{ flex: 1, backgroundColor: '#212332', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white', fontSize: 20 }}>Tolvane Microfinance</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
