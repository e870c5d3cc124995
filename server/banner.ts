import { DEMO_EMAIL, DEMO_PHONE, demoPassword } from './seed';
import type { DemoState } from './state';

/**
 * What `npm start` tells the person trying the demo: how to sign in, and the institution id a
 * child is added with (the add-child dialog asks for it, and nothing in the app shows it).
 */
export function demoBanner(state: DemoState, env: NodeJS.ProcessEnv = process.env): string[] {
  const { password, isDefault } = demoPassword(env);
  const lines = [`Demo sign-in: ${DEMO_EMAIL} or ${DEMO_PHONE}, password ` + (isDefault ? password : 'from DEMO_PARENT_PASSWORD')];
  for (const school of state.institutions.values()) lines.push(`Demo institution id: ${school.id} (${school.name}), to add a child`);
  return lines;
}
