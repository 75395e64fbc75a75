import { createContext, useContext } from 'react';
import { ChangeNotifier, useListenable, useListenableSelect } from '../../util/change_notifier';

/** A class used as the key of an app-wide provider (`UserProvider`, `ThemeProvider`). */
export type ProviderToken<T> = abstract new (...args: never[]) => T;

/**
 * The app-wide providers, created once by the app object and kept for the app's whole life.
 * Presenters and helpers outside React reach them through `BuildContext.read`, pages through
 * `useAppProvider`, which also redraws the page when the provider notifies, or through
 * `useAppProviderSelect`, which redraws it only when what it shows of the provider changes.
 */
class AppProviderRegistry {
  private _instances: object[] = [];

  /** Replaces the registered instances (start-up does it once; tests do it per case). */
  set(instances: object[]): void {
    this._instances = instances.slice();
  }

  add(instance: object): void {
    this._instances.push(instance);
  }

  has<T>(token: ProviderToken<T>): boolean {
    return this._instances.some((i) => i instanceof token);
  }

  read<T>(token: ProviderToken<T>): T {
    const found = this._instances.find((i) => i instanceof token);
    if (found === undefined) {
      throw new Error(`No app-wide provider of type ${token.name} was registered`);
    }
    return found as T;
  }
}

export type { AppProviderRegistry };

export const appProviders = new AppProviderRegistry();

/** The one React context through which the app object hands its providers to every view. */
export const AppProvidersContext = createContext<AppProviderRegistry>(appProviders);

/** Reads an app-wide provider and redraws the caller whenever it notifies. */
export function useAppProvider<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  return useListenable(useContext(AppProvidersContext).read(token));
}

/**
 * What `select` reads of an app-wide provider, the caller redrawn only when that changes: a view
 * that shows one thing of a provider many views tell (the selected lot, say) is left alone by the
 * provider's other news.
 */
export function useAppProviderSelect<T extends ChangeNotifier, const R extends readonly unknown[]>(
  token: ProviderToken<T>,
  select: (provider: T) => R,
): R {
  return useListenableSelect(useContext(AppProvidersContext).read(token), select);
}
