import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

// The second floor: one line of text inside the navigation container and the root stack the
// app uses in the browser, with addresses, so what the navigation library costs is counted in
// this floor and not in the app's pages that are drawn in the browser.
const Stack = createNativeStackNavigator();
const linking = { prefixes: [], config: { screens: { Start: '' } } };

function Start() {
  return (
    <View style={styles.container}>
      <Text>Hello</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
