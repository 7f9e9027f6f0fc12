/*
 * Builds the guest's rewards page from the profile query. AsyncView receives the query and,
 * through its builder, hands the loaded profile to RewardsBody, which lays out the points card,
 * the invite code and the ways to earn. TierCard derives the level from the points with rewardTier
 * and animates the figure with useCountUp, so the level and the running number are worked out
 * separately from the same balance.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LuggageIcon from '@mui/icons-material/Luggage';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { GuestProfile } from '@/api/models/guestProfile';
import { guestProfileProvider } from '@/api/providers/guestProviders';
import { refresh } from '@/api/resources/refresh';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { copyText } from '@/ui/kit/feedback/copyText';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { rewardTier } from './rewardTier';
import { useCountUp } from './useCountUp';
import { onColourMuted } from '@/ui/kit/colours/onColour';

/**
 * The hook lists this duration among its effect's dependencies, so a value that changed between
 * renders would break off the run and start another from the number on display.
 */
const countUpMilliseconds = 700;

/** The guest's points, the level they reach, the invite code and how to earn more. */
export function RewardsScreen() {
  const profile = useQuery(guestProfileProvider);
  // Used by the retry alone, to refresh the profile under its own query key.
  const queryClient = useQueryClient();
  return (
    <>
      <PageAppBar title={translate('Rewards')} />
      <AsyncView
        value={profile}
        onRetry={() => void refresh(queryClient, [guestProfileProvider.queryKey])}
        builder={(loaded) => <RewardsBody profile={loaded} />}
      />
    </>
  );
}

/**
 * Takes a loaded profile, so nothing below has to deal with a missing one. It also means that
 * TierCard mounts only when the points are known, and its count starts from 0 at that moment.
 */
function RewardsBody({ profile }: { profile: GuestProfile }) {
  // The +50 and +100 are fixed text in this layout, not read from the profile or from rewardTier;
  // booking a stay shows no figure because its points depend on the amount spent.
  return (
    <Box sx={{ p: 2 }}>
      <TierCard points={profile.points} />
      {sectionHeader(translate('Invite a friend'))}
      <PaddedCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {translate('Your code')}
            </Typography>
            <Typography sx={{ fontSize: 22, fontWeight: 900, letterSpacing: 2, overflowWrap: 'anywhere' }}>
              {profile.referralCode}
            </Typography>
          </Box>
          <Button
            variant="contained"
            startIcon={<ContentCopyIcon />}
            onClick={() => void copyText(profile.referralCode, translate('Referral code copied'))}
          >
            {translate('Copy')}
          </Button>
        </Box>
      </PaddedCard>
      {sectionHeader(translate('How to earn points'))}
      <Card>
        <List disablePadding>
          <ListItem divider>
            <ListItemIcon>
              <LuggageIcon />
            </ListItemIcon>
            <ListItemText
              primary={translate('Book a stay')}
              secondary={translate('Points grow with the total you spend.')}
            />
          </ListItem>
          <ListItem divider secondaryAction={<Typography sx={{ fontWeight: 900 }}>+50</Typography>}>
            <ListItemIcon>
              <StarBorderIcon />
            </ListItemIcon>
            <ListItemText primary={translate('Write a review')} />
          </ListItem>
          <ListItem secondaryAction={<Typography sx={{ fontWeight: 900 }}>+100</Typography>}>
            <ListItemIcon>
              <PersonAddIcon />
            </ListItemIcon>
            <ListItemText primary={translate('Welcome gift')} />
          </ListItem>
        </List>
      </Card>
    </Box>
  );
}

/**
 * With 450 points the tier is silver, 150 points short of the next level, with a progress of 0.5.
 * LinearProgress counts from 0 to 100, hence the factor of 100 that makes the bar stand at 50.
 */
function TierCard({ points }: { points: number }) {
  // Worked out from the real balance and not from the running number, so the level, the bar and
  // the points still missing are right from the first display and don't jump while the figure
  // climbs.
  const tier = rewardTier(points);
  // Runs at an even pace: for 450 points it stands at about 225 after 350 ms. When the balance
  // changes later, it goes on from the number on display instead of from 0.
  const shown = useCountUp(points, countUpMilliseconds);
  // The key is an internal word; this label is what the guest sees in the heading and what a
  // screen reader hears as the name of the bar.
  const tierName = statusLabel(tier.key);
  return (
    <Box
      sx={(theme) => ({
        borderRadius: '22px',
        p: 2.5,
        color: '#fff',
        // Ends on the accent's deeper shade: white on the accent itself does not read.
        background: `linear-gradient(to right, ${theme.palette.mode === 'dark' ? theme.palette.primary.dark : theme.palette.primary.main}, ${theme.palette.secondary.dark})`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WorkspacePremiumIcon />
        <Typography sx={{ fontWeight: 800 }}>{translate('{tier} member', { tier: tierName })}</Typography>
      </Box>
      {/* The count-up is decoration; a reader hears the points once, as they are. */}
      <Typography aria-hidden sx={{ fontSize: 44, fontWeight: 900, lineHeight: 1.2, mt: 1 }}>
        {shown}
      </Typography>
      <Typography sx={{ color: onColourMuted }}>
        <Box component="span" sx={visuallyHidden}>
          {points}{' '}
        </Box>
        {translate('points')}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={tier.progress * 100}
        aria-label={translate('{tier} member', { tier: tierName })}
        sx={{
          height: 8,
          borderRadius: 4,
          my: 1.5,
          backgroundColor: 'rgba(255, 255, 255, 0.24)',
          '& .MuiLinearProgress-bar': { backgroundColor: '#fff', borderRadius: 4 },
        }}
      />
      <Typography sx={{ color: onColourMuted, fontSize: 12 }}>
        {tier.pointsToNext === null
          ? translate('You reached the top level.')
          : translate('{n} points to the next level', { n: tier.pointsToNext })}
      </Typography>
    </Box>
  );
}

/**
 * Hides text from view but leaves it to screen readers, which "display: none" would not do: the
 * empty clip rectangle paints nothing, and the absolute position takes the span out of the line.
 * `as const` keeps the values as literal types, which the `sx` prop asks for. TierCard reads it
 * only while rendering, after the module has been evaluated, so it can be declared below.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
