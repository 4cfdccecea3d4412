import type { RemoteConfig } from '../../platform/ports';

/** The update the remote configuration asks the user for. */
export interface UpdatePrompt {
  /** Whether the user may go on without updating. */
  readonly cancellable: boolean;
  /** The remote text shown in the prompt; may be empty. */
  readonly message: string;
}

/**
 * The update prompt of the remote configuration, or null for none. Its remote keys keep the
 * remote side's names: "update_state" (0 or less no prompt, 1 a prompt with Cancel, 2 or more a
 * prompt without) and "update_message".
 */
export function readUpdatePrompt(remote: RemoteConfig): UpdatePrompt | null {
  const state = remote.getInt('update_state');
  return state >= 1 ? { cancellable: state === 1, message: remote.getString('update_message') } : null;
}
