import type { QueryClient } from '@tanstack/react-query';
import type { ViewContext } from '../../kit/viewContext';

/** Asks for a new ticket's subject and description and opens it. */
export async function openNewTicket(context: ViewContext, queryClient: QueryClient): Promise<void> {
  // The form dialog of the kit lands with its own work; until then the button does nothing.
  void context;
  void queryClient;
  await Promise.resolve();
}
