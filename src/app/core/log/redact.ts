const REDACTED = '[redacted]';

/** Names under which tokens, passwords, codes and secrets travel in records, addresses and headers. */
const SECRET_NAMES = [
  'refreshToken',
  'refresh_token',
  'id_token',
  'access_token',
  'accessToken',
  'authToken',
  'token',
  'Token',
  'TwilioToken',
  'password',
  'Password',
  'OneTimePassword',
  'code',
  'ChatUserSecret',
  'ChatEncryptionSharedSecret',
  'passphrase',
  'Authorization',
  'authorization',
].join('|');

const PATTERNS: [RegExp, string][] = [
  // JSON members: "password":"…".
  [new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g'), `$1"${REDACTED}"`],
  // The same inside a JSON text that was itself written as JSON: \"password\":\"…\".
  [new RegExp(`(\\\\"(?:${SECRET_NAMES})\\\\"\\s*:\\s*)\\\\".*?\\\\"`, 'g'), `$1\\"${REDACTED}\\"`],
  // Query and form parameters: refreshToken=…
  [
    new RegExp(`([?&;\\s"'(]|^)((?:${SECRET_NAMES})=)(?:[^&\\s"'#),:]|:(?!\\s|$))+`, 'g'),
    `$1$2${REDACTED}`,
  ],
  // Bearer tokens in header texts.
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${REDACTED}`],
  // Anything shaped like a JWT, wherever it stands.
  [/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, REDACTED],
];

/**
 * Removes tokens, passwords, one-time codes and chat secrets from a text before it reaches the
 * diagnostic log, the console or telemetry.
 */
export function redactSecrets(text: string): string {
  let clean = text;
  for (const [pattern, replacement] of PATTERNS) clean = clean.replace(pattern, replacement);
  return clean;
}

/** A copy of an error (or of anything thrown) whose message and stack are cleaned of secrets. */
export function redactError(exception: unknown): Error {
  const source =
    exception instanceof Error
      ? exception
      : new Error(
          typeof exception === 'object' && exception !== null && 'message' in exception
            ? String((exception as { message: unknown }).message)
            : String(exception),
        );
  const clean = new Error(redactSecrets(source.message));
  clean.name = source.name;
  clean.stack = source.stack ? redactSecrets(source.stack) : undefined;
  return clean;
}
