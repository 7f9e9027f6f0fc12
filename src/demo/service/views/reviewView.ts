/*
 * Turns a stored review into the flat object that replies carry. The store is asked for the guest
 * behind `guest_id`, and of that record just the name is copied.
 */
import type { ReviewRecord, ReviewStatus } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';

/** A review under the guest's name; the guest's id stays inside the store. */
export interface ReviewView {
  id: number;
  booking_id: number;
  property_id: number;
  guest_name: string;
  rating: number;
  cleanliness: number;
  accuracy: number;
  communication: number;
  value: number;
  text: string;
  reply: string;
  status: ReviewStatus;
  created_at: string;
}

/**
 * A `guest_id` that finds no record gives an empty `guest_name`, so the review is still shown.
 */
export function reviewView(store: DemoStore, review: ReviewRecord): ReviewView {
  return {
    id: review.id,
    booking_id: review.booking_id,
    property_id: review.property_id,
    guest_name: store.findGuest(review.guest_id)?.name ?? '',
    rating: review.rating,
    cleanliness: review.cleanliness,
    accuracy: review.accuracy,
    communication: review.communication,
    value: review.value,
    text: review.text,
    reply: review.reply,
    status: review.status,
    created_at: review.created_at,
  };
}
