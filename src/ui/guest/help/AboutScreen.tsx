/*
 * Renders the business profile as a contact page, followed by a fixed card about the demo. Profile
 * fields are turned into links by the aboutLinks helpers, where an empty string means that there
 * is no link. The same empty string makes a contact row untappable and hides the matching button.
 * Taps on rows and buttons alike go through one open function, which reports a link that could not
 * be opened. Optional blocks such as opening hours, socials and terms appear only when they have
 * content.
 */
import ChatIcon from '@mui/icons-material/Chat';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LinkIcon from '@mui/icons-material/Link';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BusinessProfile } from '@/api/models/businessProfile';
import { loadedBusinessProfile } from '@/api/providers/brandName';
import { jsonText } from '@/api/json';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { BrandMark } from '@/ui/kit/brand/BrandMark';
import { openLink } from '@/ui/kit/brand/openLink';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { businessChatLink, mailLink, makerLinks, telephoneLink } from './aboutLinks';

// A handle or address longer than the line wraps inside its chip instead of ending in "…".
const wrappingChip = {
  height: 'auto',
  maxWidth: '100%',
  py: '3px',
  '& .MuiChip-label': { whiteSpace: 'normal', overflowWrap: 'break-word' },
} as const;

/**
 * Built once at module level and used while no profile is loaded, so the screen needs no null
 * checks: contact rows fall back to "-" and optional blocks stay away.
 */
const emptyProfile = BusinessProfile.fromJson({});

/**
 * Opens a contact link; an empty one opens nothing. A link that can not be opened (a refused
 * scheme among them) says so while the page is still shown.
 */
function openAboutLink(context: ViewContext, link: string): void {
  // An empty link is a normal state rather than an error, so it returns before the failure message
  // can be reached.
  if (link === '') return;
  // The order matters: openLink runs first and does the opening, and the mounted check is read
  // only after it has returned false. A link that opens therefore shows no message.
  if (!openLink(link) && context.mounted) showSnack(translate('Could not open the link'), { error: true });
}

/** Who runs the marketplace and how to reach them, and what this demonstration build is. */
export function AboutScreen() {
  const context = useViewContext();
  // The atom holds nothing until a profile is loaded. Reading it through the hook renders the
  // screen again when the profile arrives, replacing the empty one.
  const profile = useAtomValue(loadedBusinessProfile) ?? emptyProfile;
  // Ties the view context to the opener, so rows and buttons need to pass only a link.
  const open = (link: string) => {
    openAboutLink(context, link);
  };
  const address = profile.fullAddress();
  // Worked out once, because the result decides three things: whether the button row appears,
  // whether the chat button is in it, and what that button opens.
  const chatLink = businessChatLink(profile);
  // Values become text before the filter runs, so an entry whose text comes out empty is dropped
  // too. With a name "a" set to "x" and a name "b" set to "", only the chip "a: x" remains. If
  // nothing is left, the whole chip block is skipped.
  const socials = Object.entries(profile.socials)
    .map(([name, value]) => [name, jsonText(value)] as const)
    .filter(([, value]) => value !== '');

  return (
    <>
      <PageAppBar title={translate('About and contact')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <BrandMark size={64} showName />
        </Box>
        {profile.tagline !== '' && (
          <Typography sx={{ textAlign: 'center', mt: 1.5 }}>{profile.tagline}</Typography>
        )}
        {profile.companyName !== '' && (
          <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {profile.companyName}
          </Typography>
        )}
        <Card sx={{ mt: 2 }}>
          <List disablePadding>
            <ContactRow
              icon={<PlaceOutlinedIcon />}
              text={address || '-'}
              link={profile.mapsUrl}
              onOpen={open}
              divider
            />
            <ContactRow
              icon={<PhoneOutlinedIcon />}
              text={profile.phone || '-'}
              link={telephoneLink(profile.phone)}
              onOpen={open}
              divider
            />
            <ContactRow
              icon={<EmailOutlinedIcon />}
              text={profile.email || '-'}
              link={mailLink(profile.email)}
              onOpen={open}
            />
            {profile.taxNumber !== '' && (
              <ListItem sx={{ borderTop: 1, borderColor: 'divider' }}>
                <ListItemIcon>
                  <ReceiptLongOutlinedIcon />
                </ListItemIcon>
                <ListItemText primary={profile.taxNumber} secondary={translate('Tax number')} />
              </ListItem>
            )}
          </List>
        </Card>
        {(chatLink !== '' || profile.mapsUrl !== '') && (
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            {chatLink !== '' && (
              <Button
                variant="contained"
                startIcon={<ChatIcon />}
                sx={{ flex: 1 }}
                onClick={() => {
                  // The button exists only when chatLink is not empty, so this call gets past the
                  // empty-link guard.
                  open(chatLink);
                }}
              >
                WhatsApp
              </Button>
            )}
            {profile.mapsUrl !== '' && (
              <Button
                variant="outlined"
                startIcon={<MapOutlinedIcon />}
                sx={{ flex: 1 }}
                onClick={() => {
                  // Opens the same address as the first contact row, so a refused map link gives
                  // the same message from either place.
                  open(profile.mapsUrl);
                }}
              >
                {translate('Open map')}
              </Button>
            )}
          </Box>
        )}
        {profile.openingHours.length > 0 && (
          <>
            {sectionHeader(translate('Opening hours'))}
            <PaddedCard>
              {profile.openingHours.map((line, index) => (
                <Typography key={index} sx={{ whiteSpace: 'pre-wrap' }}>
                  {line}
                </Typography>
              ))}
            </PaddedCard>
          </>
        )}
        {socials.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
            {socials.map(([name, value]) => (
              <Chip
                key={name}
                size="small"
                icon={<LinkIcon />}
                label={`${name}: ${value}`}
                sx={wrappingChip}
              />
            ))}
          </Box>
        )}
        {profile.terms !== '' && (
          <>
            {sectionHeader(translate('Terms'))}
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', color: 'text.secondary' }}>
              {profile.terms}
            </Typography>
          </>
        )}
        {sectionHeader(translate('About this demo'))}
        <PaddedCard>
          <Typography>
            {translate(
              'This is a demonstration build with sample data. Contact Orvendal to get the full app.',
            )}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
            <Button
              variant="contained"
              startIcon={<ChatIcon />}
              onClick={() => {
                // The maker's links are constants that do not depend on the profile, so this card
                // and both its buttons are present even when the profile is empty.
                open(makerLinks.chat);
              }}
            >
              WhatsApp
            </Button>
            <Button
              variant="outlined"
              startIcon={<OpenInNewIcon />}
              onClick={() => {
                // Takes the same path as the contact links, so a failure to open is reported here
                // as well.
                open(makerLinks.projects);
              }}
            >
              {translate('See our projects')}
            </Button>
          </Box>
        </PaddedCard>
      </Box>
    </>
  );
}

/**
 * What one line of the contact card needs. Text and link are separate because the shown text is
 * often not the address that opens: a phone is displayed as written but dialled without its
 * blanks.
 */
interface ContactRowProps {
  readonly icon: ReactNode;
  /**
   * The caller supplies the "-" for a missing value; the row shows whatever it is given.
   */
  readonly text: string;
  /** Empty: the row can not be tapped. */
  readonly link: string;
  /**
   * Called with the row's own link, and only from the tappable form of the row.
   */
  readonly onOpen: (link: string) => void;
  /** A line under the row. */
  readonly divider?: boolean;
}

/**
 * Draws a contact line in one of two forms, chosen by the link. With an empty phone, telephoneLink
 * returns "", so the row shows "-" as plain text; with "555 01" the link is "tel:55501" and the
 * whole row becomes a button.
 */
function ContactRow({ icon, text, link, onOpen, divider = false }: ContactRowProps) {
  // Shared by both forms, so a row looks alike whether or not it can be tapped. The wrapping rule
  // lets a long email address break anywhere instead of running out of the card.
  const content = (
    <>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={text} slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }} />
    </>
  );
  // Without a link there is no button element at all, so keyboard and screen reader users are not
  // offered something that does nothing.
  if (link === '') return <ListItem divider={divider}>{content}</ListItem>;
  // The button brings its own padding, so the list item's is switched off to avoid doubling it and
  // to let the tap area fill the row.
  return (
    <ListItem disablePadding divider={divider}>
      <ListItemButton
        onClick={() => {
          onOpen(link);
        }}
      >
        {content}
      </ListItemButton>
    </ListItem>
  );
}
