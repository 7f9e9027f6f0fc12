// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Review, ReviewSummary } from '@/api/models/review';
import { applyLanguageCodes } from '@/core/currentCodes';
import { contrastOn, minimumTextContrast } from '@/ui/kit/colours/readableColour';
import { brightnesses, renderThemed } from '@/ui/kit/testing/themedRender';
import { RatingLabel } from './RatingLabel';
import { RatingSummary } from './RatingSummary';
import { ReviewCard } from './ReviewCard';
import { StarRatingInput } from './StarRatingInput';

// The language is shared by all tests and one below switches it to Indonesian, so it is set back
// to English before each of them.
beforeEach(() => {
  applyLanguageCodes('en');
});

describe('the rating label', () => {
  // Without reviews the average is ignored, so 4.9 still reads "New". The other rows check the
  // single decimal: 4.75 goes up to 4.8 and 3.04 down to 3.0.
  it.each([
    [0, 4.9, 'New'],
    [0, 0, 'New'],
    [12, 4.75, '4.8 (12)'],
    [1, 5, '5.0 (1)'],
    [3, 3.04, '3.0 (3)'],
  ])('with %i review(s) averaging %d reads %j', (count, average, text) => {
    const { container } = renderThemed(<RatingLabel average={average} count={count} />);
    // textContent joins the nested spans, so the blank between the average and the count is
    // compared too.
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('svg')).toHaveLength(count === 0 ? 0 : 1);
  });

  it.each(brightnesses)('says "Baru" in Indonesian in the %s theme', (brightness) => {
    applyLanguageCodes('id');
    renderThemed(<RatingLabel average={0} count={0} fontSize={12} />, brightness);
    expect(screen.getByText('Baru')).toBeInTheDocument();
  });
});

/**
 * Builds the model from only the fields a test names. The test for a place without reviews passes
 * none and relies on missing fields reading as 0.
 */
function summary(
  values: Partial<
    Record<'average' | 'cleanliness' | 'accuracy' | 'communication' | 'value' | 'count', number>
  >,
) {
  return ReviewSummary.fromJson(values);
}

describe('the rating summary', () => {
  it.each(brightnesses)('fills each bar by its score in the %s theme', (brightness) => {
    renderThemed(
      <RatingSummary
        summary={summary({
          average: 4.8,
          cleanliness: 5,
          accuracy: 2.5,
          communication: 3.96,
          value: 7,
          count: 12,
        })}
      />,
      brightness,
    );
    expect(screen.getByText('4.8')).toBeInTheDocument();
    expect(screen.getByText('12 review(s)')).toBeInTheDocument();
    const bars = screen.getAllByRole('meter');
    expect(bars.map((bar) => bar.getAttribute('aria-label'))).toEqual([
      'Cleanliness',
      'Accuracy',
      'Communication',
      'Value',
    ]);
    // Each width is looked up inside its own meter, so the fills come in the order of the labels
    // checked above.
    const fills = bars.map((bar) => getComputedStyle(within(bar).getByTestId('bar-fill')).width);
    // The widths are shares of 5: 2.5 gives 50%, 3.96 gives 79.2% and 7 is capped at 100%. The bar
    // uses the unrounded score, which is why 3.96 stops short of 80% although its figure reads
    // 4.0.
    expect(fills).toEqual(['100%', '50%', '79.2%', '100%']);
    expect(screen.getByText('4.0')).toBeInTheDocument();
  });

  it('draws empty bars and 0.0 for a place without reviews', () => {
    renderThemed(<RatingSummary summary={summary({})} />);
    const fills = screen.getAllByTestId('bar-fill').map((fill) => getComputedStyle(fill).width);
    expect(fills).toEqual(['0%', '0%', '0%', '0%']);
    // Five figures: the overall average and the four categories.
    expect(screen.getAllByText('0.0')).toHaveLength(5);
    expect(screen.getByText('0 review(s)')).toBeInTheDocument();
  });
});

describe('the review card', () => {
  // A review with usable defaults. The given fields are spread last, so they replace a default of
  // the same name or add to them, as the reply does.
  function review(fields: Record<string, unknown>) {
    return Review.fromJson({
      guest_name: 'Sari',
      rating: 5,
      text: 'Lovely',
      created_at: '2030-03-08T02:00:00Z',
      ...fields,
    });
  }

  it.each(brightnesses)(
    'shows the reply under its heading, the stars and the date in the %s theme',
    (brightness) => {
      renderThemed(
        <ReviewCard review={review({ rating: 2, reply: 'Thank you!\nCome again' })} />,
        brightness,
      );
      expect(screen.getByRole('img', { name: '2 star(s)' }).querySelectorAll('svg')).toHaveLength(2);
      expect(screen.getByText('Reply from the host')).toBeInTheDocument();
      // Without pre-wrap the browser would fold the reply's line break into a blank.
      expect(screen.getByText(/Thank you!/)).toHaveStyle({ whiteSpace: 'pre-wrap' });
      expect(screen.getByText('Mar 8, 2030')).toBeInTheDocument();
      // A string matches an element's whole text, so "S" finds the avatar and not the name "Sari".
      expect(screen.getByText('S')).toBeInTheDocument();
    },
  );

  it.each(brightnesses)("draws the guest's initial readably in the %s theme", (brightness) => {
    renderThemed(<ReviewCard review={review({})} />, brightness);
    const initial = getComputedStyle(screen.getByText('S'));
    // The initial sits directly in the avatar, so one element gives both the text colour and the
    // background it is drawn on.
    expect(contrastOn(initial.color, initial.backgroundColor)).toBeGreaterThanOrEqual(minimumTextContrast);
  });

  it('shows no reply box without a reply, and "?" for a review without a name', () => {
    renderThemed(
      <ReviewCard review={review({ guest_name: '', reply: '' })} trailing={<button>Hide</button>} />,
    );
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Reply from the host')).toBeNull();
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide' })).toBeInTheDocument();
  });

  it('shows a text written as markup as text', () => {
    renderThemed(<ReviewCard review={review({ text: '<b>bold</b>' })} />);
    // This matches only while the tags are literal characters; parsed as markup, the element's
    // text would be just "bold".
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
  });

  it('never draws more than five stars', () => {
    renderThemed(<ReviewCard review={review({ rating: 1000 })} />);
    expect(screen.getByRole('img', { name: '5 star(s)' }).querySelectorAll('svg')).toHaveLength(5);
  });
});

describe('the star input', () => {
  function filledStars(): boolean[] {
    // One entry per star, first to last. The input marks its icon with data-filled, and a data
    // attribute reads back as text, hence the comparison with "true".
    return screen.getAllByRole('radio').map((star) => star.querySelector('svg')?.dataset.filled === 'true');
  }

  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('at %i fills %j', (value, filled) => {
    renderThemed(<StarRatingInput value={value} onChanged={() => undefined} />);
    expect(filledStars()).toEqual(filled);
  });

  it('reports the tapped star, also when it is the value already', async () => {
    const onChanged = vi.fn();
    // Nothing feeds the choice back here, so the value is still 3 at the second click.
    renderThemed(<StarRatingInput value={3} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('radio', { name: '3 star(s)' }));
    await userEvent.click(screen.getByRole('radio', { name: '5 star(s)' }));
    expect(onChanged.mock.calls).toEqual([[3], [5]]);
  });

  // StarRatingInput holds no value of its own, so the key test needs a parent that stores what is
  // reported. With a fixed value, every right arrow would ask for the same star again.
  function Rated({ start }: { start: number }) {
    const [value, setValue] = useState(start);
    return <StarRatingInput value={value} onChanged={setValue} label="Cleanliness" />;
  }

  it.each(brightnesses)('steps through the stars with the keys in the %s theme', async (brightness) => {
    renderThemed(<Rated start={0} />, brightness);
    expect(screen.getByRole('radiogroup', { name: 'Cleanliness' })).toBeInTheDocument();
    await userEvent.tab();
    // With nothing chosen, the first star is the one in the tab order, so the group can be reached
    // although no star is filled.
    expect(screen.getByRole('radio', { name: '1 star(s)' })).toHaveFocus();
    // From 0 the first arrow chooses star 1, which already has the focus; the next two move on to
    // 3.
    await userEvent.keyboard('{ArrowRight}');
    expect(filledStars()).toEqual([true, false, false, false, false]);
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByRole('radio', { name: '3 star(s)' })).toHaveFocus();
    expect(screen.getByRole('radio', { name: '3 star(s)' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.keyboard('{End}');
    expect(filledStars()).toEqual([true, true, true, true, true]);
    // The keys do not wrap: the right arrow at 5 stays at 5, and the left arrow after Home stays
    // at 1. No key leads back to 0.
    await userEvent.keyboard('{ArrowRight}{Home}');
    expect(filledStars()).toEqual([true, false, false, false, false]);
    await userEvent.keyboard('{ArrowLeft}');
    expect(filledStars()).toEqual([true, false, false, false, false]);
  });
});
