// Modal alerts and prompts. The game reports impossible states and data faults with an alert and goes on;
// tests swap in a recorder so that alerts are seen, not shown.

export interface AlertBackend {
  alert(text: string): void;
  confirm(text: string): boolean;
  prompt(text: string, initial?: string): string | null;
}

const browserBackend: AlertBackend = {
  alert: (text) => globalThis.alert?.(text),
  confirm: (text) => globalThis.confirm?.(text) ?? false,
  prompt: (text, initial) => globalThis.prompt?.(text, initial) ?? null,
};

const consoleBackend: AlertBackend = {
  alert: (text) => console.warn(`[alert] ${text}`),
  confirm: () => false,
  prompt: () => null,
};

let backend: AlertBackend = typeof globalThis.alert === "function" ? browserBackend : consoleBackend;

export function showAlert(text: string): void {
  backend.alert(String(text));
}

export function askConfirm(text: string): boolean {
  return backend.confirm(String(text));
}

export function askPrompt(text: string, initial?: string): string | null {
  return backend.prompt(String(text), initial);
}

export function setAlertBackend(next: AlertBackend): void {
  backend = next;
}

/** A recorder for tests: every alert lands in `alerts`; confirms and prompts answer from the given queues. */
export function recordAlerts(answers: { confirms?: boolean[]; prompts?: (string | null)[] } = {}) {
  const alerts: string[] = [];
  const confirms = [...(answers.confirms ?? [])];
  const prompts = [...(answers.prompts ?? [])];
  setAlertBackend({
    alert: (text) => alerts.push(text),
    confirm: () => confirms.shift() ?? false,
    prompt: () => (prompts.length ? (prompts.shift() ?? null) : null),
  });
  return alerts;
}
