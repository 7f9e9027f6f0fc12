import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { DeltaLine } from './DeltaLine';
import { lineClamp } from '@/ui/kit/layout/lineClamp';
import { useTween } from './motion';
import { Sparkline } from './Sparkline';
import { textMemo } from '@/ui/kit/layout/textMemo';
import { useBoxSize } from '@/ui/kit/layout/useBoxSize';

export interface KpiCardProps {
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly value: number;
  /** The text of the counting value: called with every value on the way up and last with `value`. */
  readonly format: (value: number) => string;
  /** Change against the previous period in percent; none when there is no earlier figure. */
  readonly delta?: number | null;
  readonly points?: readonly number[] | null;
  /** The accent; the theme's primary colour when none is given. */
  readonly color?: string;
  readonly onTap?: () => void;
}

/** The figure at 22 px, shrunk to fit its width when it is wider, never grown. */
function FittedFigure({ text }: { readonly text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const figure = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measured again when the card narrows (the phone turns, the window is resized).
  const room = useBoxSize(box)?.width ?? 0;
  useLayoutEffect(() => {
    // Until the box is laid out there is nothing to fit, and reading the figure's width would force
    // a layout of the whole page in the middle of the commit; a hidden card keeps its last scale.
    if (room === 0) return;
    const needed = figure.current?.scrollWidth ?? 0;
    setScale(needed > room ? room / needed : 1);
  }, [text, room]);
  return (
    <div ref={box} className="kpi-figure">
      <span ref={figure} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {text}
      </span>
    </div>
  );
}

// The card's parts are plain elements laid out by this one style: a dashboard's figures cost one
// style and a few elements each rather than a styled box per part.
const KpiLayout = styled('div')({
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  '& .kpi-head': { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 },
  '& .kpi-badge': { padding: 6, borderRadius: 10, display: 'inline-flex', flexShrink: 0 },
  '& .kpi-label': {
    flex: '1 1 0',
    minWidth: 0,
    margin: 0,
    fontSize: 12,
    fontWeight: 500,
    lineHeight: 1.33,
    ...lineClamp(2),
  },
  '& .kpi-figure': { overflow: 'hidden', whiteSpace: 'nowrap', height: 30, marginBottom: 4 },
  '& .kpi-figure > span': {
    display: 'inline-block',
    fontSize: 22,
    fontWeight: 900,
    lineHeight: '30px',
    transformOrigin: 'left center',
    fontVariantNumeric: 'tabular-nums',
  },
  '& .kpi-trend': { marginTop: 6 },
});

function CountingFigure({ value, format }: Pick<KpiCardProps, 'value' | 'format'>) {
  return <FittedFigure text={format(useTween(value, 800))} />;
}

/**
 * One figure of a dashboard: its name beside an icon badge, the value counting up over 800 ms when
 * first shown, its change against the previous period and, from two points on, its trend.
 */
export const KpiCard = textMemo(function KpiCard({
  label,
  icon: Icon,
  value,
  format,
  delta,
  points,
  color,
  onTap,
}: KpiCardProps) {
  const theme = useTheme();
  const accent = color ?? theme.palette.primary.main;
  const body: ReactNode = (
    <KpiLayout>
      <div className="kpi-head">
        <span className="kpi-badge" style={{ backgroundColor: alpha(accent, 0.12) }}>
          <Icon aria-hidden sx={{ fontSize: 16, color: accent }} />
        </span>
        <p className="kpi-label">{label}</p>
      </div>
      <CountingFigure value={value} format={format} />
      <DeltaLine delta={delta} />
      {points && points.length >= 2 && (
        <div className="kpi-trend">
          <Sparkline values={points} color={accent} />
        </div>
      )}
    </KpiLayout>
  );
  return (
    <Card elevation={1} sx={{ overflow: 'hidden', height: '100%' }}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ height: '100%' }}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Card>
  );
});
