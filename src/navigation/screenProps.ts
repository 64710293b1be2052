import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  type AccountStackParamList,
  type AuthStackParamList,
  type EventStackParamList,
  type HomeStackParamList,
  type LikesStackParamList,
  type MainTabParamList,
  type RootStackParamList,
  type SecondaryStackParamList,
} from './navigationTypes';
import { type StackEnum } from './routes';

// The props React Navigation hands each screen: its route in its own stack, and a navigation that
// also reaches the navigators around that stack (a tab's screen can open the root's stacks).

/** A navigator of the root stack: the tabs, the secondary stack or the sign-in stack. */
export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** A tab of the main tab bar. */
export type MainTabScreenProps<Tab extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Tab>,
  RootStackScreenProps<StackEnum.MAIN>
>;

/** A screen of the Home tab. */
export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  MainTabScreenProps<StackEnum.HOME>
>;

/** A screen of the My Events tab. */
export type EventStackScreenProps<Name extends keyof EventStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<EventStackParamList, Name>,
  MainTabScreenProps<StackEnum.EVENT>
>;

/** A screen of the Likes tab. */
export type LikesStackScreenProps<Name extends keyof LikesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LikesStackParamList, Name>,
  MainTabScreenProps<StackEnum.LIKES>
>;

/** A screen of the My Account tab. */
export type AccountStackScreenProps<Name extends keyof AccountStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AccountStackParamList, Name>,
    MainTabScreenProps<StackEnum.ACCOUNT>
  >;

/** A screen of the secondary stack, shown over the tabs. */
export type SecondaryStackScreenProps<Name extends keyof SecondaryStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<SecondaryStackParamList, Name>,
    RootStackScreenProps<StackEnum.SECONDARY>
  >;

/** A screen of the sign-in stack. */
export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  RootStackScreenProps<StackEnum.AUTH>
>;
