// The stack navigator of the phone builds: React Navigation's JS stack, with its animated cards
// and swipe-back gesture. The browser build has its own (stackNavigator.web.tsx; the same file
// ending as this one, or the bundler would take this one for the browser too).
export { createStackNavigator } from '@react-navigation/stack';
