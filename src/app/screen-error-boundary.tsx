import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { useAppConfig } from '../context/app-config';
import { ErrorBoundary } from './error-boundary';
import { ErrorView, errorViewColors } from './error-view';
import { useAppServices } from '../context/app-services';

/**
 * Wraps every route: a screen that fails to render is reported once through the guarded zone and
 * replaced by a plain error page with a way back, while the other routes keep working.
 */
export function ScreenErrorBoundary({ children }: { readonly children: ReactNode }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const { reportError } = useAppServices();
  const config = useAppConfig();
  const colors = errorViewColors(config.theme.colorScheme);
  return (
    <ErrorBoundary
      onError={reportError}
      fallback={(retry) => {
        if (navigation.canGoBack()) {
          return <ErrorView {...errorPage} colors={colors} onAction={() => navigation.goBack()} />;
        }
        if (route.name !== config.initialRoute) {
          // Opened directly (a web address): the way back is the app's first screen.
          const toStart = () =>
            navigation.reset({ index: 0, routes: [{ name: config.initialRoute }] });
          return <ErrorView {...errorPage} colors={colors} onAction={toStart} />;
        }
        return (
          <ErrorView
            message={errorPage.message}
            actionLabel="common.tryAgain"
            colors={colors}
            onAction={retry}
          />
        );
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

const errorPage = { message: 'error.screenNotShown', actionLabel: 'common.back' } as const;
