import type { QueryClient } from '@tanstack/react-query';
import type { CalendarBlock, CalendarDay, PropertyCalendar } from '@/api/models/propertyCalendar';
import { ownerApiProvider } from '@/api/ownerApi';
import { ownerCalendarProvider } from '@/api/providers/ownerProviders';
import { ownerReloads, ownerWrites } from '@/api/resources/ownerDesk';
import { moneyInputIsTooLong, moneyToInput, parseMoneyInput } from '@/core/moneyInput';
import { translate } from '@/core/translate';
import type { FormFieldSpec, FormResult } from '@/ui/kit/forms/formFields';
import { formText } from '@/ui/kit/forms/formReaders';
import { askUntilSaved } from '@/ui/kit/forms/askUntilSaved';
import type { Refused } from '@/ui/kit/forms/refusal';
import { showFormDialog } from '@/ui/kit/forms/showFormDialog';
import { runAction, runActionForValue } from '@/ui/kit/feedback/runAction';
import type { ViewContext } from '@/ui/kit/feedback/viewContext';
import { coveringBlock, nextDay, type DayAction } from './daySheet';
import { showDaySheet } from './showDaySheet';
import { showIcalDialog } from './showIcalDialog';

/** The ways the calendar asks the owner; tests answer in their place. */
export interface CalendarAsk {
  readonly daySheet: (day: CalendarDay) => Promise<DayAction | undefined>;
  readonly form: (
    title: string,
    fields: readonly FormFieldSpec[],
    intro: string | undefined,
    refused: Refused<FormResult> | null,
  ) => Promise<FormResult | undefined>;
}

export const calendarAsk: CalendarAsk = {
  daySheet: showDaySheet,
  form: (title, fields, intro, refused) => showFormDialog(title, fields, { intro, refused }),
};

const dateHint = 'YYYY-MM-DD';

function firstNight(date: string): FormFieldSpec {
  return {
    key: 'from',
    label: translate('First night'),
    initial: date,
    kind: 'text',
    required: true,
    hintText: dateHint,
  };
}

/**
 * One tap on a night: the sheet of what fits its state, then the form of the chosen change, then
 * the change. The dates are sent as the owner left them; the service refuses what it can not take,
 * and the form opens again with what was typed and why. Nothing is sent or fetched once a sheet or
 * form is cancelled, or the calendar is gone.
 */
export async function editRange(
  context: ViewContext,
  queryClient: QueryClient,
  propertyId: number,
  day: CalendarDay,
  ask: CalendarAsk = calendarAsk,
): Promise<void> {
  const action = await ask.daySheet(day);
  if (action === undefined || !context.mounted) return;
  if (action === 'unblock') {
    await unblockNight(context, queryClient, propertyId, day);
    return;
  }
  const form = changeForm(queryClient, propertyId, day, action);
  await askUntilSaved<FormResult>(
    context,
    (refused) => ask.form(form.title, form.fields, form.intro, refused),
    (typed, onFailure) => changeCalendar(context, queryClient, propertyId, form.change(typed), onFailure),
  );
}

/**
 * The nightly price typed, or why it is not sent: a minus sign (sent as null it would reset the
 * nights), or more digits than are exact (sent as 0; it is too high, as a shorter one past the limit is).
 */
function typedNightPrice(typed: string): { readonly price: number } | { readonly refusal: string } {
  if (moneyInputIsTooLong(typed)) return { refusal: translate('The amount is too high') };
  const price = parseMoneyInput(typed);
  return price === null ? { refusal: translate('The price must be above zero') } : { price };
}

/**
 * A change refreshes what it changed before its message shows; a refused one fetches the calendar
 * again, so the nights show as they are now.
 */
async function changeCalendar(
  context: ViewContext,
  queryClient: QueryClient,
  propertyId: number,
  change: Change,
  onFailure?: (failure: unknown) => void,
): Promise<boolean> {
  const changed = await runAction(context, change.call, {
    successMessage: change.success,
    onFailure,
  });
  if (!changed) await ownerReloads.calendar(queryClient, propertyId);
  return changed;
}

interface Change {
  readonly call: () => Promise<unknown>;
  /** Already translated. */
  readonly success: string;
}

/** A change made through a form: the form, and the change of what it gave. */
interface ChangeForm {
  readonly title: string;
  readonly fields: readonly FormFieldSpec[];
  readonly intro?: string;
  readonly change: (form: FormResult) => Change;
}

function changeForm(
  queryClient: QueryClient,
  propertyId: number,
  day: CalendarDay,
  action: Exclude<DayAction, 'unblock'>,
): ChangeForm {
  const lastNight: FormFieldSpec = {
    key: 'to',
    label: translate('Last night'),
    initial: day.date,
    kind: 'text',
    required: true,
    hintText: dateHint,
  };
  switch (action) {
    case 'price':
      return {
        title: translate('Price per night'),
        fields: [
          firstNight(day.date),
          lastNight,
          {
            key: 'price',
            label: translate('Price per night'),
            initial: moneyToInput(day.price),
            kind: 'money',
            required: true,
          },
        ],
        intro: translate('A manual price beats seasons and the weekend rate.'),
        change: (form) => {
          const typed = typedNightPrice(formText(form, 'price'));
          return {
            call: () =>
              'refusal' in typed
                ? Promise.reject(new Error(typed.refusal))
                : ownerWrites.setRates(
                    queryClient,
                    propertyId,
                    formText(form, 'from'),
                    formText(form, 'to'),
                    typed.price,
                  ),
            success: translate('Price saved'),
          };
        },
      };
    case 'clear':
      return {
        title: translate('Back to the standard price'),
        fields: [firstNight(day.date), lastNight],
        change: (form) => ({
          call: () =>
            ownerWrites.setRates(queryClient, propertyId, formText(form, 'from'), formText(form, 'to'), null),
          success: translate('Price reset'),
        }),
      };
    case 'block':
      return {
        title: translate('Block dates'),
        fields: [
          firstNight(day.date),
          {
            key: 'to',
            label: translate('Back available on'),
            initial: nextDay(day.date),
            kind: 'text',
            required: true,
            hintText: dateHint,
            helperText: translate('The day the block ends (like a check-out day).'),
          },
          {
            key: 'reason',
            label: translate('Reason'),
            initial: translate('Owner stay'),
            kind: 'text',
            required: false,
          },
        ],
        change: (form) => ({
          call: () =>
            ownerWrites.addBlock(
              queryClient,
              propertyId,
              formText(form, 'from'),
              formText(form, 'to'),
              formText(form, 'reason'),
            ),
          success: translate('Dates blocked'),
        }),
      };
  }
}

/** Reopens the block that covers the tapped night, when the calendar holds one. */
async function unblockNight(
  context: ViewContext,
  queryClient: QueryClient,
  propertyId: number,
  day: CalendarDay,
): Promise<void> {
  const calendar = queryClient.getQueryData<PropertyCalendar>(ownerCalendarProvider(propertyId).queryKey);
  const block = calendar ? coveringBlock(calendar.blocks, day.date) : undefined;
  if (block) await removeBlock(context, queryClient, propertyId, block);
}

/** Removes one block of the list, without asking first. */
export async function removeBlock(
  context: ViewContext,
  queryClient: QueryClient,
  propertyId: number,
  block: CalendarBlock,
): Promise<void> {
  await changeCalendar(context, queryClient, propertyId, {
    call: () => ownerWrites.removeBlock(queryClient, block.id),
    success: translate('Block removed'),
  });
}

/** Fetches the listing's iCal text and shows it for copying; a failure shows in red and no dialog. */
export async function exportIcal(context: ViewContext, propertyId: number): Promise<void> {
  const text = await runActionForValue(context, () => ownerApiProvider().fetchIcs(propertyId));
  if (text === undefined || !context.mounted) return;
  await showIcalDialog(text, { copyable: true });
}
