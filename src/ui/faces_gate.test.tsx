// The gate every screen is drawn through: a screen that throws while drawing
// (on the web also one whose code could not be fetched) gives the try-again
// band, not a blank app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TRY_AGAIN } from './components/service_resp_error';
import { withFaces } from './faces_gate';

function Broken(): never {
  throw new Error('the code of this screen did not arrive');
}

test.each([
  ['a screen that throws', Broken, TRY_AGAIN],
  ['a screen that draws', () => <Text>drawn</Text>, 'drawn'],
])('%s', async (_, component, shown) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Only" component={withFaces(component, [], false)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
});
