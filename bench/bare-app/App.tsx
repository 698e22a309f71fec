/**
 * The bare app the web benchmarks measure the app against: an Expo app with
 * React Navigation (a native stack with one screen) showing the same logo
 * as the app's splash. Built from bench/.work/bare by bench/web.ts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.screen}>
      <Image
        source={require('./logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Tolvane"
      />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#212332' },
  logo: { width: 240, height: 168 },
});
