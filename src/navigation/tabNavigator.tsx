// The tab navigator of the phone builds: React Navigation's bottom tabs. The browser build has
// its own (tabNavigator.web.tsx).
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
