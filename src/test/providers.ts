import { ThemeProvider } from '../provider/theme_provider';
import { UserProvider } from '../provider/user_provider';
import { appProviders } from '../zuvo/router/app_providers';

/** New app-wide providers, registered as start-up registers them, for pages and presenters to read. */
export function freshProviders(): { theme: ThemeProvider; user: UserProvider } {
  const theme = new ThemeProvider();
  const user = new UserProvider();
  appProviders.set([theme, user]);
  return { theme, user };
}
