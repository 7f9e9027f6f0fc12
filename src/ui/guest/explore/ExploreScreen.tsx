/*
 * Draws the guest's start tab from three independent queries, for regions, offers and featured
 * stays, so a slow or failed one does not hold up the others. The search field, the chips and the
 * button at the end all go through one helper, which stores a fresh set of filters and then opens
 * the search page. Pulling down refreshes in the background. The tagline is read by a component of
 * its own, which keeps its changes from drawing the whole tab again.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import CabinIcon from '@mui/icons-material/Cabin';
import CottageIcon from '@mui/icons-material/Cottage';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import GridViewIcon from '@mui/icons-material/GridView';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import VillaIcon from '@mui/icons-material/Villa';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import type { Promotion } from '@/api/models/promotion';
import { SearchFilters } from '@/api/models/searchFilters';
import { profileTaglineProvider } from '@/api/providers/brandName';
import { refresh } from '@/api/resources/refresh';
import {
  promotionsProvider,
  recommendedStaysProvider,
  regionsProvider,
} from '@/api/providers/catalogueProviders';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator, type PageNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { BrandMark } from '@/ui/kit/brand/BrandMark';
import { brandGradient } from '@/ui/kit/colours/brandGradient';
import { copyText } from '@/ui/kit/feedback/copyText';
import { ErrorRetryView } from '@/ui/kit/feedback/ErrorRetryView';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { clearOfRibbon } from '@/ui/kit/layout/PageAppBar';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { SkeletonBox } from '@/ui/kit/feedback/SkeletonBox';
import { SkeletonCards } from '@/ui/kit/feedback/SkeletonCards';
import { promotionValue } from '@/ui/guest/offers/promotionValue';
import { OpenablePropertyCard, useOpenProperty } from '@/ui/guest/search/openableCards';
import { setSearchFilters } from '@/ui/guest/search/searchFilters';
import { onColourMuted, onColourTile } from '@/ui/kit/colours/onColour';

/**
 * Each entry holds the value for the type filter, the label and the icon. The labels stay
 * untranslated here because this list is built once, when the module loads; they are translated on
 * each render instead.
 */
const typeShortcuts: readonly (readonly [string, string, ReactElement])[] = [
  ['villa', 'Villa', <VillaIcon key="villa" />],
  ['homestay', 'Homestay', <CottageIcon key="homestay" />],
  ['cabin', 'Cabin', <CabinIcon key="cabin" />],
];

/** The outlined heart of the home's app bar that leads to the saved places. */
export function SavedPlacesButton() {
  const navigator = useNavigator();
  return (
    <Tooltip title={translate('Saved places')}>
      <IconButton
        color="inherit"
        aria-label={translate('Saved places')}
        onClick={() => void navigator.push(routes.saved)}
      >
        <FavoriteBorderIcon />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Starts a search from a shortcut: the shortcut's filters replace the whole search, so nothing of an
 * earlier search (dates, guests, sort) is carried into it.
 */
function openSearch(store: ReturnType<typeof useStore>, navigator: PageNavigator, filters: SearchFilters) {
  // Stored before the push, so the search page finds the new filters when it opens and does not
  // start on those of the earlier search.
  setSearchFilters(store, filters);
  void navigator.push(routes.search);
}

/** The guest's first tab: a way into the search, shortcuts, the offers and the featured places. */
export function ExploreScreen() {
  // Needed next to the navigator because a search is started in two places: its filters go into
  // the store, and the page change goes through the navigator.
  const store = useStore();
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  // The region row shows neither loading nor failure. Until there is data it is an empty row of
  // fixed height, so the chips push nothing down when they arrive.
  const regions = useQuery(regionsProvider);
  // The one section that reports its failure: placeholder cards while loading, an error with a
  // retry that refreshes this query alone, or the list.
  const featured = useQuery(recommendedStaysProvider);
  // Loading shows the strip with placeholders. Once loaded it is drawn only with at least one
  // offer, so an empty list, or a failure with no earlier data, removes the strip together with
  // its heading. Since the data is tested and not the status, offers already fetched survive a
  // failed refetch.
  const promotions = useQuery(promotionsProvider);
  // Called without filters it opens a search with none set, as the hero's field and "See all
  // places" do.
  const search = (filters: SearchFilters = new SearchFilters()) => {
    openSearch(store, navigator, filters);
  };
  // One function for the whole list, handed to each card as its `onOpen`.
  const openProperty = useOpenProperty();

  // The sections fetch again in the background and keep what they show meanwhile.
  const reload = () => {
    // Both keys go into one call, which is not awaited; the new data reaches the sections through
    // their queries.
    void refresh(queryClient, [recommendedStaysProvider.queryKey, regionsProvider.queryKey]);
    // Already settled, so the pull gesture is not kept waiting for the fetches started above.
    return Promise.resolve();
  };

  return (
    <>
      <AppBar>
        <Toolbar sx={{ gap: 0.5, ...clearOfRibbon }}>
          <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0 }}>
            <BrandMark size={30} showName light />
          </Box>
          <SavedPlacesButton />
          <NotificationBell />
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ px: 2, pb: 3, pt: 2 }}>
          <Box
            sx={(theme) => ({
              borderRadius: '22px',
              p: 2.5,
              color: '#fff',
              background: brandGradient(theme, 0.35),
            })}
          >
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.25 }}>
              {translate('Find your next stay')}
            </Typography>
            <HeroTagline />
            <ButtonBase
              onClick={() => {
                // Wrapped in a function on purpose: passing `search` itself would hand it the
                // click event as its filters, and the default would not apply.
                search();
              }}
              sx={{
                mt: 2,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: 2,
                py: 1.5,
                borderRadius: '14px',
                backgroundColor: '#fff',
                color: '#1f2933',
                justifyContent: 'flex-start',
              }}
            >
              <SearchIcon aria-hidden />
              <Typography sx={{ flex: 1, textAlign: 'left', color: '#4b5563' }}>
                {translate('Where, when and how many?')}
              </Typography>
              <TuneIcon aria-hidden />
            </ButtonBase>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
              {typeShortcuts.map(([type, label, icon]) => (
                <HeroChip
                  key={type}
                  label={translate(label)}
                  icon={icon}
                  onClick={() => {
                    // Only the type is set. The Villa chip, for example, searches with 'villa' and
                    // leaves the other filters at their defaults.
                    search(new SearchFilters({ type }));
                  }}
                />
              ))}
              <HeroChip
                label={translate('Instant book')}
                icon={<BoltIcon />}
                onClick={() => {
                  // The shortcuts do not add up: tapping this after the Villa chip searches for
                  // instant booking among all types.
                  search(new SearchFilters({ instantOnly: true }));
                }}
              />
            </Box>
          </Box>
          {sectionHeader(translate('Popular places'), {
            trailing: <Button onClick={() => void navigator.push(routes.map)}>{translate('Map')}</Button>,
          })}
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              height: 46,
              overflowX: 'auto',
              mx: -2,
              px: 2,
            }}
          >
            {(regions.data ?? []).map((summary) => (
              <Chip
                key={summary.region}
                icon={<PlaceIcon />}
                label={`${summary.region} · ${summary.properties}`}
                variant="outlined"
                onClick={() => {
                  // The region's name serves as filter value, key and label alike. The label adds
                  // the number of properties, so a region "North" with 12 of them reads "North ·
                  // 12".
                  search(new SearchFilters({ region: summary.region }));
                }}
              />
            ))}
          </Box>
          {promotions.status === 'pending' && <OffersStrip promotions={null} />}
          {promotions.data && promotions.data.length > 0 && <OffersStrip promotions={promotions.data} />}
          {sectionHeader(translate('Featured stays'))}
          {featured.status === 'pending' && <SkeletonCards count={2} shrinkWrap />}
          {featured.status === 'error' && (
            <ErrorRetryView
              error={featured.error}
              onRetry={() => void refresh(queryClient, [recommendedStaysProvider.queryKey])}
            />
          )}
          {featured.status === 'success' && (
            <Stack sx={{ gap: '12px' }}>
              {featured.data.map((property) => (
                <OpenablePropertyCard key={property.id} property={property} onOpen={openProperty} />
              ))}
              <Button
                startIcon={<GridViewIcon />}
                onClick={() => {
                  // Drops any filters of an earlier search, so the page really opens on all places
                  // and not on the last selection.
                  search();
                }}
              >
                {translate('See all places')}
              </Button>
            </Stack>
          )}
        </Box>
      </PullToRefresh>
    </>
  );
}

/** The business's own tagline under the hero's title, where it has one; it alone follows the profile. */
function HeroTagline() {
  // Without a tagline the expression below is `false`, for which React draws nothing, so no empty
  // line or margin is left under the title.
  const tagline = useAtomValue(profileTaglineProvider);
  return (
    tagline !== '' && <Typography sx={{ color: onColourMuted, fontSize: 13, mt: 0.5 }}>{tagline}</Typography>
  );
}

/**
 * A shortcut on the hero's coloured ground. A clickable chip changes its background on hover, and
 * its icon has a colour of its own, so both are set explicitly; otherwise the white label could
 * lose its contrast under the pointer.
 */
function HeroChip({ label, icon, onClick }: { label: string; icon: ReactElement; onClick: () => void }) {
  return (
    <Chip
      label={label}
      icon={icon}
      onClick={onClick}
      sx={{
        backgroundColor: onColourTile,
        color: '#fff',
        fontWeight: 600,
        '& .MuiChip-icon': { color: '#fff' },
        '&:hover': { backgroundColor: onColourTile },
      }}
    />
  );
}

/**
 * The offers, or while they load (`null`) two placeholders in their place, so the sections below
 * keep their places when the offers arrive.
 */
function OffersStrip({ promotions }: { promotions: readonly Promotion[] | null }) {
  // Used for "All offers" alone. A tap on a card stays on this page: it copies the offer's code
  // and confirms that with a message.
  const navigator = useNavigator();
  // Placeholders and cards share one size, 250 by 92 pixels, which is what keeps the height
  // steady. The two exclude each other, because mapping over `null` with `?.` yields nothing. The
  // negative side margin cancels the page's padding and the strip's own padding restores it, so
  // the cards line up with the rest at first but scroll right to the screen's edge. In a card, the
  // automatic top margin holds the offer's value at the bottom however short the description is.
  return (
    <>
      {sectionHeader(translate('Offers for you'), {
        trailing: (
          <Button onClick={() => void navigator.push(routes.offers)}>{translate('All offers')}</Button>
        ),
      })}
      <Box sx={{ display: 'flex', gap: 1.5, height: 92, overflowX: 'auto', mx: -2, px: 2 }}>
        {promotions === null && (
          <Box role="progressbar" aria-label={translate('Loading')} sx={{ display: 'flex', gap: 1.5 }}>
            <SkeletonBox width={250} height={92} radius={14} />
            <SkeletonBox width={250} height={92} radius={14} />
          </Box>
        )}
        {promotions?.map((promotion) => (
          <Card key={promotion.code} sx={{ width: 250, flexShrink: 0, height: '100%' }}>
            <CardActionArea
              onClick={() =>
                void copyText(promotion.code, translate('Code {code} copied', { code: promotion.code }))
              }
              sx={{
                height: '100%',
                px: 1.5,
                py: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                justifyContent: 'flex-start',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <LocalOfferIcon fontSize="small" color="secondary" aria-hidden />
                <Typography sx={{ fontSize: 14, fontWeight: 900, letterSpacing: 1, lineHeight: 1.4 }} noWrap>
                  {promotion.code}
                </Typography>
              </Box>
              <Typography
                sx={{
                  color: 'text.secondary',
                  fontSize: 12,
                  lineHeight: 1.3,
                  mt: 0.25,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  // Two lines at most, then an ellipsis.
                  '-webkit-box-orient': 'vertical',
                  overflow: 'hidden',
                }}
              >
                {promotion.description}
              </Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 900, lineHeight: 1.4, mt: 'auto' }}>
                {promotionValue(promotion)}
              </Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </>
  );
}
