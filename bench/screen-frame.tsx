import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { ServicesProvider, type AppServices } from '@/ui/services';

const navigation = { canGoBack: () => false, goBack: () => undefined };

/** A screen as the app mounts it (services, a navigation context), under a Profiler. */
export function profiledScreen(id: string, services: AppServices, onRender: ProfilerOnRenderCallback, screen: ReactNode) {
  return (
    <ServicesProvider services={services}>
      <NavigationContext.Provider value={navigation as never}>
        <Profiler id={id} onRender={onRender}>
          {screen}
        </Profiler>
      </NavigationContext.Provider>
    </ServicesProvider>
  );
}

/** Lets the answers, the frames and a list's batched updates run. */
export const settleList = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  });
