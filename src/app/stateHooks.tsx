import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { profileStore, type ProfileChangeNotifier } from '../state/profileStore';
import type { Profile } from '../records/profile';
import { CityModel } from '../state/cityModel';
import { SettingModel } from '../state/settingModel';

interface Models {
  readonly cityModel: CityModel;
  readonly settingModel: SettingModel;
}

const ModelsContext = createContext<Models | null>(null);

/** Provides the app's two observable models to every screen. */
export function ModelsProvider({ models, children }: { models: Models; children: ReactNode }) {
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

export function createModels(): Models {
  return { cityModel: new CityModel(), settingModel: new SettingModel() };
}

function useModels(): Models {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('Models used outside the app shell');
  return models;
}

function useObserved<T extends ProfileChangeNotifier>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  return model;
}

/** The whole profile, to read; the calling component re-renders on every change. Changes go through `profileStore.update`. */
export function useProfile(): Readonly<Profile> {
  useSyncExternalStore(profileStore.subscribe, profileStore.getSnapshot);
  return profileStore.profile;
}

/** The selected place; the calling component re-renders on every change. */
export function useCityModel(): CityModel {
  return useObserved(useModels().cityModel);
}

/** The unit settings, to read or change; the calling component re-renders on every change. */
export function useSettingModel(): SettingModel {
  return useObserved(useModels().settingModel);
}

/**
 * Re-renders the calling component whenever a unit setting changes, for components whose texts
 * the format functions write in the current units (read from the profile as they format).
 */
export function useRedrawOnUnitChange(): void {
  useObserved(useModels().settingModel);
}

/** The city model without listening to it, for event handlers. */
export function useCityModelOnce(): CityModel {
  return useModels().cityModel;
}
