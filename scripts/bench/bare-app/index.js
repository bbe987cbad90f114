// The bare app the bench measures the start page against: the same stack as the app (React Native
// Web, React Navigation, MobX, axios, i18next) with two trivial screens in the system font.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { init, t } from 'i18next';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

// The texts are passed in as an object, so there is no language file to load before the first
// screen calls t(), and the returned promise can be dropped. The {{n}} slot is filled from the
// options of t('count', { n }): with n = 3 it reads "Số lần: 3".
void init({
  lng: 'vi',
  resources: { vi: { translation: { hello: 'Xin chào', next: 'Tiếp tục', count: 'Số lần: {{n}}' } } },
});

class Counter {
  n = 0;
  constructor() {
    // The field initializer has already run here, so n exists when it is made observable. Marking
    // n is what lets a press reach the screen, and add changes it as a MobX action.
    makeObservable(this, { n: observable, add: action });
  }
  add() {
    this.n += 1;
  }
}
const counter = new Counter();

const Stack = createNativeStackNavigator();

function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-first">{t('hello')}</Text>
      <Pressable onPress={() => navigation.navigate('second')}>
        <Text>{t('next')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Needs the observer wrapper: it reads counter.n while rendering, so each press draws it again
 * without any React state.
 */
const Second = observer(function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        onPress={() => {
          counter.add();
          // The answer is not used, and a failure or a timeout after 5 seconds is swallowed, so
          // the count goes up whatever the request does.
          void axios.get('/metadata.json', { timeout: 5000 }).catch(() => undefined);
        }}
      >
        <Text>{t('count', { n: counter.n })}</Text>
      </Pressable>
    </View>
  );
});

function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(BareApp);
