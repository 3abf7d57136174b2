/*
 * Wraps every route in the app's shared providers, with Racine innermost so that what it renders
 * can read all of them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientRequetes } from '@/requetes/clientRequetes';
import { SessionProvider } from '@/session/SessionProvider';
import { ContenuPanierProvider } from '@/panier/ContenuPanierProvider';
import { PanierProvider } from '@/panier/PanierProvider';
import { Racine } from '@/shell/Racine';
import { TransitionPages } from '@/shell/TransitionPages';
import { ThemeProvider } from '@/theme/ThemeProvider';

export default function Layout() {
  // Order matters: a provider reads only the contexts above it, so the cart providers can use the
  // session, the theme and the request client, but not the reverse.
  return (
    <QueryClientProvider client={clientRequetes}>
      <SafeAreaProvider>
        <ThemeProvider>
          <SessionProvider>
            <PanierProvider>
              <ContenuPanierProvider>
                <TransitionPages>
                  <Racine />
                </TransitionPages>
              </ContenuPanierProvider>
            </PanierProvider>
          </SessionProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
