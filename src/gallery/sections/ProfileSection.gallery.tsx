import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { ProfileSection } from '@/components/ProfileSection/ProfileSection';
import { P } from '@/components/Text/P';
import { useTheme } from '@/contexts/Theme/useTheme';

const Stack = createNativeStackNavigator();
const SignIn = () => <P>Sign-in screen stand-in</P>;

// A navigator of its own: the gallery page has none, and "leave" navigates. Its screens take the
// theme's background, as the app's screens do, so the texts stay readable in every theme.
function ProfileDemo() {
  const { theme } = useTheme();
  return (
    <View style={{ height: 320 }}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName="Settings"
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.background } }}
          >
            <Stack.Screen name="Settings" component={ProfileSection} />
            <Stack.Screen name="Login" component={SignIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

export default {
  title: 'Profile section',
  render: () => <ProfileDemo />,
};
