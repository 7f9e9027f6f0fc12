import type { QueryClient } from '@tanstack/react-query';
import type { CalendarBlock, CalendarDay, PropertyCalendar } from '../../api/models/propertyCalendar';
import { ownerApiProvider } from '../../api/ownerApi';
import { ownerCalendarProvider } from '../../api/providers/ownerProviders';
import { ownerReloads, ownerWrites } from '../../api/resources/ownerDesk';
import { moneyInputIsTooLong, moneyToInput, parseMoneyInput } from '../../core/moneyInput';
import { translate } from '../../core/translate';
import type { FormFieldSpec, FormResult } from '../kit/forms/formFields';
import { formText } from '../kit/forms/formReaders';
import { showFormDialog } from '../kit/forms/showFormDialog';
import { runAction, runActionForValue } from '../kit/runAction';
import type { ViewContext } from '../kit/viewContext';
import { coveringBlock, nextDay, type DayAction } from './daySheet';
import { showDaySheet } from './showDaySheet';
import { showIcalDialog } from './showIcalDialog';

/** The ways the calendar asks the owner; tests answer in their place. */
export interface CalendarAsk {
  readonly daySheet: (day: CalendarDay) => Promise<DayAction | undefined>;
  readonly form: (
    title: string,
    fields: readonly FormFieldSpec[],
    intro?: string,
  ) => Promise<FormResult | undefined>;
}

export const calendarAsk: CalendarAsk = {
  daySheet: showDaySheet,
  form: (title, fields, intro) => showFormDialog(title, fields, intro === undefined ? {} : { intro }),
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
 * the change. The dates are sent as the owner left them; the service refuses what it can not take.
 * Nothing is sent or fetched once a sheet or form is cancelled, or the calendar is gone.
 */
export async function editRange(
  context: ViewContext,
  queryClient: QueryClient,
  propertyId: number,
  day: CalendarDay,
  ask: CalendarAsk = calendarAsk,
): Promise<void> {
  const action = await ask.daySheet(day);
  if (action === undefined) return;
  const change = await chosenChange(context, queryClient, propertyId, day, action, ask);
  if (change === undefined || !context.mounted) return;
  await changeCalendar(context, queryClient, propertyId, change);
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
): Promise<void> {
  const changed = await runAction(context, change.call, { successMessage: change.success });
  if (!changed) await ownerReloads.calendar(queryClient, propertyId);
}

interface Change {
  readonly call: () => Promise<unknown>;
  /** Already translated. */
  readonly success: string;
}

async function chosenChange(
  context: ViewContext,
  queryClient: QueryClient,
  propertyId: number,
  day: CalendarDay,
  action: DayAction,
  ask: CalendarAsk,
): Promise<Change | undefined> {
  if (!context.mounted) return undefined;
  const lastNight: FormFieldSpec = {
    key: 'to',
    label: translate('Last night'),
    initial: day.date,
    kind: 'text',
    required: true,
    hintText: dateHint,
  };
  switch (action) {
    case 'price': {
      const form = await ask.form(
        translate('Price per night'),
        [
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
        translate('A manual price beats seasons and the weekend rate.'),
      );
      if (!form) return undefined;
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
    }
    case 'clear': {
      const form = await ask.form(translate('Back to the standard price'), [firstNight(day.date), lastNight]);
      if (!form) return undefined;
      return {
        call: () =>
          ownerWrites.setRates(queryClient, propertyId, formText(form, 'from'), formText(form, 'to'), null),
        success: translate('Price reset'),
      };
    }
    case 'block': {
      const form = await ask.form(translate('Block dates'), [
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
      ]);
      if (!form) return undefined;
      return {
        call: () =>
          ownerWrites.addBlock(
            queryClient,
            propertyId,
            formText(form, 'from'),
            formText(form, 'to'),
            formText(form, 'reason'),
          ),
        success: translate('Dates blocked'),
      };
    }
    case 'unblock': {
      const calendar = queryClient.getQueryData<PropertyCalendar>(ownerCalendarProvider(propertyId).queryKey);
      const block = calendar ? coveringBlock(calendar.blocks, day.date) : undefined;
      if (!block) return undefined;
      return {
        call: () => ownerWrites.removeBlock(queryClient, block.id),
        success: translate('Block removed'),
      };
    }
  }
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
