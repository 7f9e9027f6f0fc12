/*
 * Builds the guest's offers page from two separate queries, promotions and seasons. The promotions
 * query goes whole to AsyncView, together with a retry that refreshes its key, and each promotion
 * becomes a card whose press hands the code to copyText. Seasons are drawn straight from their
 * query's data. A promotion card takes its amount from promotionValue and the line under its
 * description from promotionTerms; the cards keep no state of their own.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Promotion } from '@/api/models/promotion';
import type { Season } from '@/api/models/season';
import { promotionsProvider, seasonsProvider } from '@/api/providers/catalogueProviders';
import { refresh } from '@/api/resources/refresh';
import { formatApiDate } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { copyText } from '@/ui/kit/feedback/copyText';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { promotionValue } from './promotionValue';

/** The promo codes on offer now, each copied with a tap, and the seasons that change the price. */
export function OffersScreen() {
  // Read through `data` alone further down: until a result is there, the "Seasons and prices"
  // heading and the note on weekend nights stand without a list between them.
  const seasons = useQuery(seasonsProvider);
  // Passed on whole rather than as data, because AsyncView needs the state of the query as well as
  // its result. An empty list is a successful result, so the builder has its own text for it.
  const promotions = useQuery(promotionsProvider);
  // Needed only for the retry, which names the promotions key and so leaves the seasons query
  // alone.
  const queryClient = useQueryClient();
  // The promotion's code and the season's id serve as React keys, so each has to be unique within
  // its list.
  return (
    <>
      <PageAppBar title={translate('Offers')} />
      <Box sx={{ p: 2 }}>
        <AsyncView
          value={promotions}
          onRetry={() => void refresh(queryClient, [promotionsProvider.queryKey])}
          builder={(list) =>
            list.length === 0 ? (
              <Typography sx={{ py: 3, textAlign: 'center', color: 'text.secondary' }}>
                {translate('No offers right now.')}
              </Typography>
            ) : (
              <Stack sx={{ gap: '10px' }}>
                {list.map((promotion) => (
                  <PromotionCard key={promotion.code} promotion={promotion} />
                ))}
              </Stack>
            )
          }
        />
        {sectionHeader(translate('Seasons and prices'))}
        {seasons.data && (
          <Stack sx={{ gap: 1 }}>
            {seasons.data.map((season) => (
              <SeasonCard key={season.id} season={season} />
            ))}
          </Stack>
        )}
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: 2 }}>
          {translate(
            'Weekend nights (Friday and Saturday) can cost more, and stays of a week or a month get a discount.',
          )}
        </Typography>
      </Box>
    </>
  );
}

// The minimum spend when there is one, then " · " and the last day when the code has one.
function promotionTerms(promotion: Promotion): string {
  // A minimum below 1 counts as none: with minSpend 0 this half is an empty string and no "Minimum
  // spend" text appears.
  const minimum =
    promotion.minSpend >= 1 ? `${translate('Minimum spend')} ${formatMoney(promotion.minSpend)}` : '';
  // A null `expires` means the code has no last day. With no minimum either, both halves are empty
  // and the card's last line stays blank.
  const until =
    promotion.expires === null
      ? ''
      : ` · ${translate('Until {date}', { date: formatApiDate(promotion.expires) })}`;
  return minimum + until;
}

/**
 * The whole card is the press target and the copy icon is only a sign of it, without a handler of
 * its own. The ListItem is a "div" because its default "li" belongs inside a list, and the cards
 * stand in a plain Stack.
 */
function PromotionCard({ promotion }: { promotion: Promotion }) {
  return (
    <Card>
      <CardActionArea
        onClick={() =>
          void copyText(promotion.code, translate('Code {code} copied', { code: promotion.code }))
        }
      >
        <ListItem component="div" alignItems="flex-start">
          <ListItemAvatar>
            <Avatar
              sx={(theme) => ({
                bgcolor: alpha(theme.palette.secondary.main, 0.15),
                color: theme.palette.secondary.main,
              })}
            >
              <LocalOfferIcon />
            </Avatar>
          </ListItemAvatar>
          <ListItemText
            primary={promotion.code}
            slotProps={{ primary: { noWrap: true, sx: { fontWeight: 900, letterSpacing: 1 } } }}
            secondary={
              <>
                {promotion.description}
                <br />
                {promotionTerms(promotion)}
              </>
            }
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, ml: 1 }}>
            <Typography sx={(theme) => ({ color: offerColour(theme), fontWeight: 900 })}>
              {promotionValue(promotion)}
            </Typography>
            <ContentCopyIcon fontSize="small" sx={{ color: 'text.secondary' }} />
          </Box>
        </ListItem>
      </CardActionArea>
    </Card>
  );
}

// The accent on a light card is an orange too pale for small text; a shade deeper keeps its hue.
function offerColour(theme: Theme): string {
  // Used for the amount only; the round icon keeps the main shade in both modes, since it is
  // larger than text and sits on a 15% tint of the same colour.
  return theme.palette.mode === 'dark' ? theme.palette.secondary.main : theme.palette.secondary.dark;
}

/**
 * The arrow and the figure both come from `multiplier`: 1.25 gives the rising arrow and "x1.25",
 * 0.9 the falling arrow and "x0.90". The two dates are printed just as the season holds them,
 * without going through formatApiDate.
 */
function SeasonCard({ season }: { season: Season }) {
  // A multiplier of exactly 1 falls on the rising side, so it shows the rising arrow beside
  // "x1.00".
  const rising = season.multiplier >= 1;
  return (
    <Card>
      <ListItem component="div">
        <ListItemIcon>
          {rising ? (
            <TrendingUpIcon sx={{ color: meaningColours.other }} />
          ) : (
            <TrendingDownIcon sx={{ color: meaningColours.good }} />
          )}
        </ListItemIcon>
        <ListItemText
          primary={season.name}
          slotProps={{ primary: { sx: { fontWeight: 800 } } }}
          secondary={`${season.startMd} → ${season.endMd} · ${translate('minimum {n} nights', { n: season.minStay })}`}
        />
        <Typography sx={{ fontWeight: 900, ml: 1 }}>x{season.multiplier.toFixed(2)}</Typography>
      </ListItem>
    </Card>
  );
}
