/*
 * Shows the introductory slides with page dots, a Skip button and a button that moves on. The page
 * index is the only state of its own: pager, dots and button label follow it, and a swipe or a tap
 * on Next changes it. Skip and the last slide's button share one way out, which first tries to
 * store the done flag and then goes to the sign-in page.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { brandNameProvider } from '@/api/providers/brandName';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { LanguageToggle } from '@/ui/kit/account/LanguageToggle';
import { markOnboardingDone } from '@/core/settings';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { BrandMark } from '@/ui/kit/brand/BrandMark';
import { brandGradient } from '@/ui/kit/colours/brandGradient';
import { PageDots } from '@/ui/kit/layout/PageDots';
import { runAction } from '@/ui/kit/feedback/runAction';
import { SwipePager } from '@/ui/kit/layout/SwipePager';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { OnboardingSlide } from './OnboardingSlide';
import { onColourMuted } from '@/ui/kit/colours/onColour';

/**
 * Shown in this order. The dots and the test for the last slide take their count from the list, so
 * an entry can be added without touching them. The texts are English source texts that go through
 * translate at each render.
 */
const slides = [
  {
    icon: TravelExploreIcon,
    title: 'Find the place that fits',
    text: 'Search villas, homestays and cabins by dates, guests and amenities, with the price of every night in the calendar.',
  },
  {
    icon: BoltIcon,
    title: 'Book in a minute',
    text: 'Instant booking or a request to the owner, a small deposit for stays far ahead, and a free change of mind under each cancellation policy.',
  },
  {
    icon: KeyOutlinedIcon,
    title: 'Arrive with everything',
    text: 'Your door code, Wi-Fi and house rules wait in the app, and you can message your host any time.',
  },
] as const;

/** Three slides before the first sign-in; skipping or finishing them leads to the sign-in page for good. */
export function OnboardingScreen() {
  const store = useStore();
  const navigator = useNavigator();
  // Serves twice in finish: runAction works with it, and its mounted flag tells after the wait
  // whether this screen is still there.
  const context = useViewContext();
  // Fills {brand} in the last slide's button. Read through useAtomValue, so the label follows if
  // the name changes while the slides are open.
  const brand = useAtomValue(brandNameProvider);
  const [page, setPage] = useState(0);
  // Pages count from 0, so with three slides the last is page 2. Worked out at each render:
  // swiping back from it turns the button into Next again.
  const onLastSlide = page === slides.length - 1;

  // Awaits the storing before it leaves, so that the attempt is over when the sign-in page opens.
  // The buttons call it with void because a click handler has no use for the promise.
  const finish = async () => {
    // Even a flag that could not be stored lets the user on; the slides then show again next time.
    await runAction(context, () => markOnboardingDone(store));
    // The user may have left while the flag was being stored, and navigating then would pull them
    // away from where they went.
    if (context.mounted) navigator.go(routes.login);
  };

  // The pager takes the height that is left, but at least 320px, which keeps the dots and buttons
  // at the bottom. The max() paddings keep 16px as a minimum and grow with the device's inset: an
  // inset of 47px gives 47px.
  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: brandGradient(theme, 0.35),
        pt: 'max(16px, env(safe-area-inset-top))',
        px: 'max(16px, env(safe-area-inset-left))',
        pb: 2,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pr: 6 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BrandMark size={32} showName light />
        </Box>
        <LanguageToggle onColour />
      </Box>
      <Box sx={{ flex: 1, minHeight: 320 }}>
        <SwipePager
          page={page}
          onPageChange={setPage}
          pages={slides.map((slide) => (
            <OnboardingSlide icon={slide.icon} title={translate(slide.title)} text={translate(slide.text)} />
          ))}
        />
      </Box>
      <PageDots
        count={slides.length}
        current={page}
        size={8}
        activeWidth={26}
        margin={4}
        activeColour="#fff"
        idleColour="rgba(255, 255, 255, 0.38)"
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mt: 2 }}>
        <Button onClick={() => void finish()} sx={{ color: onColourMuted, flexShrink: 0 }}>
          {translate('Skip')}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // Keeps the index inside the list: from page 0 two taps lead to page 2, and the third
            // finishes instead of asking for a page 3.
            if (onLastSlide) void finish();
            else setPage(page + 1);
          }}
          sx={{
            minWidth: 0,
            bgcolor: '#fff',
            // The dark theme's primary is a light tint, unreadable on this white button.
            color: (theme) =>
              theme.palette.mode === 'dark' ? theme.palette.primary.dark : theme.palette.primary.main,
            '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.9)' },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {onLastSlide ? translate('Start with {brand}', { brand }) : translate('Next')}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}
