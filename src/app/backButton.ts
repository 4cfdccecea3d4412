import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { StackNavigator } from './stackNavigator';

/** The phone's back button: the navigator takes it first; at the first page the app goes to the background. */
export function listenToBackButton(navigator: StackNavigator): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!navigator.back()) void App.minimizeApp();
  });
}
