import VillaRoundedIcon from '@mui/icons-material/VillaRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { brandLogoUrlProvider, brandNameProvider } from '@/api/providers/brandName';
import { useAtomValue } from '@/core/store';
import { resolveLogoUrl } from './resolveLogoUrl';

export interface BrandMarkProps {
  /** The logo square's edge in pixels. */
  readonly size: number;
  readonly showName?: boolean;
  /** The name in white, for coloured backgrounds. */
  readonly light?: boolean;
}

/** The business's logo, else a painted villa mark, with the brand name beside it when asked. */
export function BrandMark({ size, showName = false, light = false }: BrandMarkProps) {
  const brandName = useAtomValue(brandNameProvider);
  const logoUrl = resolveLogoUrl(useAtomValue(brandLogoUrlProvider));
  // The address that failed to load; a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const markName = showName ? undefined : brandName;

  return (
    // Never wider than its place: a long name ends in an ellipsis beside a whole mark.
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: `${0.3 * size}px`, minWidth: 0, maxWidth: '100%' }}
    >
      <Box
        sx={(theme) => ({
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: `${0.28 * size}px`,
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        })}
      >
        {logoUrl !== null && logoUrl !== failedUrl ? (
          <Box
            component="img"
            src={logoUrl}
            alt={markName ?? ''}
            onError={() => {
              setFailedUrl(logoUrl);
            }}
            sx={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <VillaRoundedIcon
            role={markName === undefined ? undefined : 'img'}
            aria-label={markName}
            aria-hidden={markName === undefined}
            sx={{ fontSize: 0.58 * size, color: '#fff' }}
          />
        )}
      </Box>
      {showName && (
        <Typography
          noWrap
          sx={{
            minWidth: 0,
            fontSize: 0.5 * size,
            fontWeight: 900,
            letterSpacing: '-0.3px',
            lineHeight: 1.2,
            color: light ? '#fff' : 'text.primary',
          }}
        >
          {brandName}
        </Typography>
      )}
    </Box>
  );
}
