/** The local Auth emulator's demo project, whose ID tokens the fake backend accepts. */
export const DEMO_AUTH_PROJECT_ID = 'demo-tarvisel';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * An ID token in the form the Auth emulator issues (an unsigned JWT), for tests of the
 * fake backend. `claims` replace or add claims, `undefined` removes one.
 */
export function emulatorIdToken(
  uid: string,
  options: {
    email?: string;
    name?: string;
    projectId?: string;
    claims?: Record<string, unknown>;
  } = {},
): string {
  const project = options.projectId ?? DEMO_AUTH_PROJECT_ID;
  const now = Math.floor(Date.now() / 1000);
  const claims: Record<string, unknown> = {
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    ...(options.email ? { email: options.email, email_verified: false } : {}),
    ...(options.name ? { name: options.name } : {}),
    firebase: { identities: {}, sign_in_provider: 'password' },
    ...options.claims,
  };
  for (const key of Object.keys(claims)) if (claims[key] === undefined) delete claims[key];
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
