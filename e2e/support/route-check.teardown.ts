import { BACKEND_URL } from '../../playwright.config';

interface Unanswered {
  time: string;
  method: string;
  url: string;
  status: number;
  message: string;
}

/**
 * Fails the run when the app sent a request the stand-in could not answer as the backend would
 * (no route, a crash, a request form it refused): such a call would fail against the real one too.
 */
export default async function routeCheck(): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/unanswered`);
  if (!res.ok) throw new Error(`stand-in route check: ${res.status}`);
  const unanswered = (await res.json()) as Unanswered[];
  if (!unanswered.length) return;
  const lines = unanswered.map(
    (u) => `  ${u.time} ${u.method} ${u.url} → ${u.status} ${u.message}`,
  );
  throw new Error(`requests no stand-in route answered:\n${lines.join('\n')}`);
}
