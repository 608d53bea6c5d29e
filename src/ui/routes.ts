import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The pages of the app's one navigation stack and what each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  Result: { title: string; type: number; yourName: string; partnerName: string };
};

/** What a screen needs of the stack to open another page. */
export type RootNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;
