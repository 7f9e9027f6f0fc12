/*
 * Lets staff manage the seasons that scale nightly prices and the promo codes, on two tabs that
 * share one floating button. Each tab runs its own query and draws a row for each item; a row only
 * calls back with its item, and the tab passes that on to the functions at the end. Those open a
 * form or a confirmation and send the write through pricingDeskWrites with the shared query
 * client. One edit function serves both creating and editing, with null standing for a new item.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import LocalOffer from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Coupon } from '@/api/models/coupon';
import type { Season } from '@/api/models/season';
import { adminSeasonsProvider, couponsProvider } from '@/api/providers/adminOperationsProviders';
import { pricingDeskWrites } from '@/api/resources/pricingDesk';
import { refresh } from '@/api/resources/refresh';
import { formatDate, parseApiTimestamp } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PageTabs } from '@/ui/kit/layout/PageTabs';
import { runAction } from '@/ui/kit/feedback/runAction';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { promoCodeBody, promoCodeFields, seasonBody, seasonFields } from './pricingForms';
import { PageFab } from '@/ui/kit/layout/PageFab';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * Fills the round multiplier badge at 15% opacity; the number on it takes a lighter or darker
 * shade by colour mode so that it stays readable.
 */
const seasonBadge = '#f97316';

/** The marketplace-wide price tools: seasons that multiply nightly prices, and promo codes. */
export function SeasonsPromotionsScreen() {
  const [tab, setTab] = useState(0);
  const queryClient = useQueryClient();
  const context = useViewContext();
  // The tab body, the button's label and its action all hang on this one value, so they change
  // together. Index 0 means seasons because that label comes first in PageTabs; reordering the
  // labels would need a change here too.
  const onSeasons = tab === 0;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Seasons and promotions')} />
      <PageTabs
        labels={[translate('Seasons'), translate('Promo codes')]}
        selected={tab}
        onSelect={setTab}
        widths="equal"
      />
      {onSeasons ? <SeasonsTab /> : <PromoCodesTab />}
      <PageFab
        icon={<Add />}
        label={translate(onSeasons ? 'New season' : 'New promo code')}
        onClick={() => {
          // The null asks for an empty form. The click handler does not wait for the dialog, so
          // void drops the promise on purpose.
          void (onSeasons
            ? editSeason(context, queryClient, null)
            : editPromoCode(context, queryClient, null));
        }}
      />
    </Box>
  );
}

/**
 * Lists the seasons from the staff query, which is separate from the one guests read, and a retry
 * refreshes that key alone. The tab is mounted only while selected. The large bottom padding of
 * the list leaves room for the floating button.
 */
function SeasonsTab() {
  const seasons = useQuery(adminSeasonsProvider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  const edit = (season: Season) => void editSeason(context, queryClient, season);
  const remove = (season: Season) => void onDeleteSeason(context, queryClient, season);
  return (
    <AsyncListView
      value={seasons}
      emptyText={translate('No seasons yet.')}
      onRetry={() => void refresh(queryClient, [adminSeasonsProvider.queryKey])}
      builder={(list) => (
        <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 11, gap: 1 }}>
          {list.map((season) => (
            <SeasonRow key={season.id} season={season} onEdit={edit} onDelete={remove} />
          ))}
        </Stack>
      )}
    />
  );
}

/**
 * The callbacks are given the season, so the list can hand the same two functions to every row.
 */
interface SeasonRowProps {
  readonly season: Season;
  readonly onEdit: (season: Season) => void;
  readonly onDelete: (season: Season) => void;
}

/**
 * The delete button stands beside the clickable area and not within it, so pressing it does not
 * open the form as well. The multiplier is shown with two decimals, 1.2 as x1.20. The start and
 * end are shown as stored, and the start may be the later of the two: a season over New Year reads
 * 12-20 → 01-05.
 */
const SeasonRow = textMemo(function SeasonRow({ season, onEdit, onDelete }: SeasonRowProps) {
  return (
    <Card component="li" variant="outlined" sx={{ display: 'flex', alignItems: 'center' }}>
      <ListItemButton
        sx={{ gap: 1.5, minWidth: 0 }}
        onClick={() => {
          onEdit(season);
        }}
      >
        <Box
          sx={(theme) => ({
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(seasonBadge, 0.15),
            color: theme.palette.mode === 'dark' ? '#fdba74' : '#9a3412',
            fontSize: 13,
            fontWeight: 800,
          })}
        >
          {`x${season.multiplier.toFixed(2)}`}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{season.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${season.startMd} → ${season.endMd} · ${translate('minimum {n} nights', { n: season.minStay })}`}
          </Typography>
        </Box>
        {!season.active && <TagChip label={translate('Off')} color="#757575" />}
      </ListItemButton>
      <IconButton
        aria-label={translate('Delete')}
        sx={{ mr: 0.5 }}
        onClick={() => {
          onDelete(season);
        }}
      >
        <DeleteOutline />
      </IconButton>
    </Card>
  );
});

/**
 * Built like the seasons tab, but its rows offer editing only and have no delete button.
 */
function PromoCodesTab() {
  const coupons = useQuery(couponsProvider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  const edit = (coupon: Coupon) => void editPromoCode(context, queryClient, coupon);
  return (
    <AsyncListView
      value={coupons}
      emptyText={translate('No promo codes yet.')}
      onRetry={() => void refresh(queryClient, [couponsProvider.queryKey])}
      builder={(list) => (
        <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 11, gap: 1 }}>
          {list.map((coupon) => (
            <PromoCodeRow key={coupon.id} coupon={coupon} onEdit={edit} />
          ))}
        </Stack>
      )}
    />
  );
}

/** "15%" for a percent code, the amount for a fixed one. */
export function promoValueLabel(coupon: Coupon): string {
  // A percent value is printed as it stands, while a fixed one is in the smallest money unit of
  // the edition: in English 2500 becomes $25.00. Any kind other than 'pct' is treated as money.
  return coupon.kind === 'pct' ? `${coupon.value}%` : formatMoney(coupon.value);
}

interface PromoCodeRowProps {
  readonly coupon: Coupon;
  readonly onEdit: (coupon: Coupon) => void;
}

/**
 * The second text joins the description and the usage with a line break, which shows only because
 * of the pre-wrap style. With an empty description the first of those lines stays blank.
 */
const PromoCodeRow = textMemo(function PromoCodeRow({ coupon, onEdit }: PromoCodeRowProps) {
  // A code without an expiry gives an empty text here, and that leaves out the "Until" part
  // together with the dot before it.
  const expires = coupon.expires === null ? '' : formatDate(parseApiTimestamp(coupon.expires));
  const usage = translate('Used {used} of {limit}', { used: coupon.used, limit: coupon.usageLimit });
  return (
    <Card component="li" variant="outlined">
      <ListItemButton
        sx={{ gap: 1.5, alignItems: 'flex-start' }}
        onClick={() => {
          onEdit(coupon);
        }}
      >
        <LocalOffer color="primary" sx={{ mt: 0.5 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, letterSpacing: 1, overflowWrap: 'anywhere' }}>
            {coupon.code}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-wrap' }}>
            {`${coupon.description}\n${usage}${expires === '' ? '' : ` · ${translate('Until {date}', { date: expires })}`}`}
          </Typography>
        </Box>
        <Stack sx={{ alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{promoValueLabel(coupon)}</Typography>
          <StatusChip status={coupon.active ? 'active' : 'inactive'} />
        </Stack>
      </ListItemButton>
    </Card>
  );
});

/**
 * Opens the season form and creates or updates depending on whether a season was given. It passes
 * no validate step, unlike editPromoCode, so doubtful input goes out for the service to judge: a
 * start typed as 7-1 is sent like that, and an unreadable multiplier is sent as 0.
 */
async function editSeason(context: ViewContext, queryClient: QueryClient, season: Season | null) {
  await saveFormDialog(
    context,
    translate(season === null ? 'New season' : 'Edit season'),
    seasonFields(season),
    (result) => {
      const body = seasonBody(result);
      return season === null
        ? pricingDeskWrites.createSeason(queryClient, body)
        : pricingDeskWrites.updateSeason(queryClient, season.id, body);
    },
    { submitLabel: translate('Save'), successMessage: translate('Season saved') },
  );
}

async function onDeleteSeason(context: ViewContext, queryClient: QueryClient, season: Season) {
  // Declining ends it here with nothing sent. So does having left the page while the question was
  // open, which is why mounted is read after the await.
  if (!(await confirmAction(translate('Delete this season?'), { danger: true })) || !context.mounted) return;
  // The guest side's season list follows too, so a deleted season is not still offered there.
  await runAction(context, () => pricingDeskWrites.deleteSeason(queryClient, season.id), {
    successMessage: translate('Season deleted'),
  });
}

/**
 * Works like editSeason, except that promoCodeBody can answer with a refusal text in place of a
 * body; a fixed value of -5, for example, gives "Enter a value".
 */
async function editPromoCode(context: ViewContext, queryClient: QueryClient, coupon: Coupon | null) {
  await saveFormDialog(
    context,
    coupon === null ? translate('New promo code') : translate('Edit {name}', { name: coupon.code }),
    promoCodeFields(coupon),
    (result) => {
      const form = promoCodeBody(result);
      // This check also narrows the type to the variant that has a body. A refusal that got this
      // far would become a rejected promise, so nothing is sent even then.
      if ('refusal' in form) return Promise.reject(new Error(form.refusal));
      return coupon === null
        ? pricingDeskWrites.createCoupon(queryClient, form.body)
        : pricingDeskWrites.updateCoupon(queryClient, coupon.id, form.body);
    },
    {
      submitLabel: translate('Save'),
      // What the form can tell is wrong keeps it open, with what was typed; nothing is sent.
      validate: (result) => {
        // Reads the form with the same function as the save above, so both agree on what counts as
        // wrong. Null means there is nothing to refuse.
        const form = promoCodeBody(result);
        return 'refusal' in form ? form.refusal : null;
      },
      successMessage: translate('Promo code saved'),
    },
  );
}
