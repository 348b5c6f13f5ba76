import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { ProfileSection } from '@/components/ProfileSection/ProfileSection';
import { P } from '@/components/Text/P';

const Stack = createNativeStackNavigator();
const SignIn = () => <P>Sign-in screen stand-in</P>;

// A navigator of its own: the gallery page has none, and "leave" navigates.
export default {
  title: 'Profile section',
  render: () => (
    <View style={{ height: 320 }}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Settings" component={ProfileSection} />
            <Stack.Screen name="Login" component={SignIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  ),
};
