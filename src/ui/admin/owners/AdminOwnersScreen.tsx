/*
 * Lists the property owners as expandable cards and runs the actions staff can take on them. The
 * list comes from one query, while `ownerActions` decides which buttons a card offers for its
 * owner. Creating and editing share `editOwner`, which loops through the form until a save
 * succeeds or the user gives up; the simpler actions go straight to `runAction` with a write from
 * `ownerDeskWrites`. Steps that wait for a dialog or a request check `context.mounted` before they
 * go on, since the screen may be gone by then.
 */
import Block from '@mui/icons-material/Block';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Verified from '@mui/icons-material/Verified';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import type { OwnerAccount } from '@/api/models/ownerAccount';
import { adminOwnersProvider } from '@/api/providers/adminOperationsProviders';
import { ownerDeskWrites } from '@/api/resources/ownersDesk';
import { refresh } from '@/api/resources/refresh';
import { formatMoney, formatPercent } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { useNavigator, type PageNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import type { FormResult } from '@/ui/kit/forms/formFields';
import { showFormDialog } from '@/ui/kit/forms/showFormDialog';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { runAction } from '@/ui/kit/feedback/runAction';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { tonalButtonSx } from '@/ui/kit/colours/tonalButton';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { whenSubmitted } from '@/ui/kit/feedback/whenSubmitted';
import { ownerActions, ownerBody, ownerFields, statementMonthOptions } from './ownerForm';
import { PageFab } from '@/ui/kit/layout/PageFab';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * Shared by the list's retry and its refresh. The promise is returned because the refresh passes
 * it on, whereas the retry discards it.
 */
function reloadOwners(queryClient: QueryClient): Promise<void> {
  return refresh(queryClient, [adminOwnersProvider.queryKey]);
}

/**
 * Creates or changes an owner. A save the service refuses (a commission out of range) opens the
 * form again with what was typed, beside the service's own words in red.
 */
async function editOwner(
  context: ViewContext,
  queryClient: QueryClient,
  owner: OwnerAccount | null,
  typed?: FormResult,
): Promise<void> {
  // Matters above all when the function calls itself after a refused save: a request has passed
  // since the first form, and a dialog must not open over a screen the user has left.
  if (!context.mounted) return;
  // A null `owner` means a new one. The same value picks the title here, the starting fields in
  // `ownerFields` and, further down, the create or the update call.
  const title = owner ? translate('Edit {name}', { name: owner.name }) : translate('New owner');
  await whenSubmitted(context, showFormDialog(title, ownerFields(owner, typed)), async (result) => {
    // Converted inside the handler, on each submission, so a corrected second attempt sends its
    // own values and not those of the first.
    const body = ownerBody(result);
    // The outcome is kept because a falsy one reopens the form below.
    const saved = await runAction(
      context,
      () =>
        owner
          ? ownerDeskWrites.updateOwner(queryClient, owner.id, body)
          : ownerDeskWrites.createOwner(queryClient, body),
      { successMessage: translate('Owner saved') },
    );
    // Passes the submitted result back in as `typed`, so `ownerFields` can fill the form with it
    // in place of the stored values. Suppose a new owner is typed with a commission of 120 and the
    // service refuses it: the second call gets a null owner and a `typed` that still holds the
    // 120. The owner is passed on unchanged, so a failed creation stays a creation and a failed
    // edit keeps its id. A successful save ends the loop.
    if (!saved) await editOwner(context, queryClient, owner, result);
  });
}

/**
 * Asks for the month first, because the statement's route needs both the owner's id and a month.
 */
async function chooseStatementMonth(context: ViewContext, navigator: PageNavigator, owner: OwnerAccount) {
  const month = await showChoiceSheet(translate('Choose a month'), statementMonthOptions());
  // Without a month there is no page to open, and the screen may have gone while the sheet was up.
  // Either case ends quietly, with no message.
  if (month === undefined || !context.mounted) return;
  void navigator.push(routes.adminStatement(owner.id, month));
}

/** The property owners with their contacts, commission, identity check and balances. */
export function AdminOwnersScreen() {
  const owners = useQuery(adminOwnersProvider);
  const queryClient = useQueryClient();
  // Taken once here for the "New owner" button; each card fetches its own context for its own
  // actions.
  const context = useViewContext();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Owners')} />
      <AsyncListView
        value={owners}
        emptyText={translate('No owners yet.')}
        onRetry={() => void reloadOwners(queryClient)}
        onRefresh={() => reloadOwners(queryClient)}
        builder={(list) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, px: '12px', pt: '12px', pb: '90px', gap: 1 }}>
            {list.map((owner) => (
              <OwnerCard key={owner.id} owner={owner} />
            ))}
          </Stack>
        )}
      />
      <PageFab
        icon={<PersonAddOutlined />}
        label={translate('New owner')}
        onClick={() => void editOwner(context, queryClient, null)}
      />
    </Box>
  );
}

const OwnerCard = textMemo(function OwnerCard({ owner }: { readonly owner: OwnerAccount }) {
  // Local to the card, so several cards can be open at once. As cards are keyed by owner id, a
  // reload that brings the same owners back does not fold them.
  const [expanded, setExpanded] = useState(false);
  // Ties the header's `aria-controls` to the details box. A generated id stays distinct for each
  // card, which a fixed string would not.
  const detailsId = useId();
  const context = useViewContext();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  // Computed anew from the owner on each render, so the buttons follow a status or identity check
  // that changed with the reloaded list.
  const actions = ownerActions(owner);
  // The one action on the card that asks for confirmation first, as it also reaches beyond the
  // owner to their active properties.
  const suspend = async () => {
    const confirmed = await confirmAction(
      translate('Suspend {name}? Their active properties are paused.', { name: owner.name }),
      { danger: true, confirmLabel: translate('Suspend') },
    );
    // Declining stops here, before any request. The mounted check covers a screen closed while the
    // question was still open.
    if (!confirmed || !context.mounted) return;
    await runAction(context, () => ownerDeskWrites.suspendOwner(queryClient, owner.id), {
      successMessage: translate('Owner suspended'),
    });
  };
  // The avatar's letter comes from `Array.from`, which splits by code point: a name starting with
  // an emoji gives a whole character, where `name[0]` would give half a surrogate pair. An empty
  // name yields no element and falls back to "?". Any identity status other than "verified" shows
  // as still to review. The details are unmounted while folded, so their rows and buttons exist
  // only for a card that is open or still closing.
  return (
    <Card component="li">
      <ListItemButton
        alignItems="flex-start"
        aria-expanded={expanded}
        aria-controls={detailsId}
        onClick={() => {
          // Toggles from the latest state and not from the value seen at render, so two quick
          // clicks cancel out even if they are handled together.
          setExpanded((open) => !open);
        }}
      >
        <ListItemAvatar sx={{ mt: 0.5 }}>
          <Avatar>{Array.from(owner.name)[0] ?? '?'}</Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={owner.name}
          secondary={
            <>
              {owner.company}
              <br />
              {`${translate('{n} property(ies)', { n: owner.properties })} · ${formatPercent(owner.commissionPercent, { decimals: 0 })}`}
              {/* Under the text, so that a long name or company keeps the row's width. */}
              <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
                <StatusChip status={owner.status} />
                {owner.kycStatus === 'verified' ? (
                  <StatusChip status="verified" label={translate('KYC verified')} />
                ) : (
                  <StatusChip status="pending" label={translate('KYC to review')} />
                )}
              </Box>
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <ExpandMore
          aria-hidden
          sx={{
            ml: 0.5,
            mt: 0.5,
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 150ms',
          }}
        />
      </ListItemButton>
      <Collapse in={expanded} unmountOnExit>
        <Box id={detailsId} sx={{ px: '16px', pb: '14px' }}>
          {infoRow(translate('Email'), owner.email)}
          {infoRow(translate('Phone'), owner.phone)}
          {infoRow(translate('Bank account'), owner.bankAccount)}
          {infoRow(translate('Available to pay out'), formatMoney(owner.balance.available), { strong: true })}
          {infoRow(translate('Coming up'), formatMoney(owner.balance.upcoming))}
          {infoRow(translate('Paid out so far'), formatMoney(owner.balance.paidOut))}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            {actions.includes('edit') && (
              <Button
                variant="outlined"
                startIcon={<EditOutlined />}
                onClick={() => void editOwner(context, queryClient, owner)}
              >
                {translate('Edit')}
              </Button>
            )}
            {actions.includes('verify') && (
              <Button
                sx={tonalButtonSx}
                startIcon={<Verified />}
                onClick={() =>
                  void runAction(context, () => ownerDeskWrites.verifyOwnerKyc(queryClient, owner.id), {
                    successMessage: translate('Identity verified'),
                  })
                }
              >
                {translate('Verify KYC')}
              </Button>
            )}
            {actions.includes('statement') && (
              <Button
                variant="outlined"
                startIcon={<DescriptionOutlined />}
                onClick={() => void chooseStatementMonth(context, navigator, owner)}
              >
                {translate('Statement')}
              </Button>
            )}
            {actions.includes('suspend') && (
              <Button
                variant="outlined"
                startIcon={<Block />}
                sx={(theme) => ({ color: failureTextColour(theme), borderColor: failureTextColour(theme) })}
                onClick={() => void suspend()}
              >
                {translate('Suspend')}
              </Button>
            )}
            {actions.includes('reactivate') && (
              <Button
                sx={tonalButtonSx}
                startIcon={<RestartAlt />}
                onClick={() =>
                  void runAction(context, () => ownerDeskWrites.reactivateOwner(queryClient, owner.id), {
                    successMessage: translate('Owner reactivated'),
                  })
                }
              >
                {translate('Reactivate')}
              </Button>
            )}
          </Box>
        </Box>
      </Collapse>
    </Card>
  );
});
