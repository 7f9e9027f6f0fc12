import type { RegionProfile } from './regionProfile';

/** The US edition: English interface, prices in US cents. Every person, firm and contact is made up. */
export const usRegionProfile: RegionProfile = {
  cur: 'USD',
  brand: 'Dunmoray',
  rounding: 1,
  taxLabel: 'Lodging tax',
  tax: 9.0,
  svc: 6.0,
  comm: 14.0,
  minPayout: 5000,
  phoneCode: '+1',
  country: 'United States',
  bank: 'ACH',
  extraFee: 2500,
  weekend: 15.0,
  profile: {
    name: 'Dunmoray',
    tagline: 'Handpicked vacation rentals, cabins and homestays',
    phone: '+1 (555) 010-2400',
    whatsapp: '+1 555 010 2401',
    email: 'hello@dunmoray.example',
    street: '1200 Larkspur Avenue, Suite 300',
    city: 'Austin',
    province: 'Texas',
    postal_code: '78799',
    country: 'United States',
    maps_url: 'https://example.com/maps/dunmoray',
    opening_hours: ['Daily 7:00 AM - 9:00 PM CT'],
    socials: {
      instagram: 'https://example.com/dunmoray/instagram',
      facebook: 'https://example.com/dunmoray/facebook',
      tiktok: 'https://example.com/dunmoray/tiktok',
      website: 'https://example.com/dunmoray',
    },
    tax_number: 'EIN 84-5550193',
    company_name: 'Dunmoray Stays Inc.',
    receipt_note: 'Thanks for staying with Dunmoray. Keep this confirmation for check-in.',
    terms:
      'Cancellations follow each property policy. Security deposits are released within 7 days of check-out if there is no damage.',
  },
  owners: [
    { name: 'Dana Whitcombe', company: 'Whitcombe Hospitality', commissionPercent: 14.0 },
    { name: 'Elliot Ramsdell', company: 'Ramsdell Lake Homes', commissionPercent: 13.0 },
    { name: 'Carmen Oyelaran', company: 'Sagebrush Stays Co.', commissionPercent: 12.0 },
    { name: 'Pacific Crest Rentals', company: 'Pacific Crest Rentals', commissionPercent: 12.0 },
    { name: 'Nora Tillinghast', company: 'Saltmarsh Cottage Co.', commissionPercent: 15.0 },
  ],
  guests: [
    { name: 'Jordan Ellery', country: 'United States' },
    { name: 'Maya Castellano', country: 'United States' },
    { name: 'Owen Pritchard', country: 'United States' },
    { name: 'Grace Holloway', country: 'United States' },
    { name: 'Lucas Bramwell', country: 'United States' },
    { name: 'Chloe Marchessault', country: 'Canada' },
    { name: 'Harriet Ashdown', country: 'United Kingdom' },
    { name: 'Lena Vogelsang', country: 'Germany' },
    { name: 'Haruto Sakimura', country: 'Japan' },
    { name: 'Camille Duverger', country: 'France' },
  ],
  staff: [
    { name: 'Rosa Quintanilla', zone: 'North' },
    { name: 'Marcus Oduya', zone: 'South' },
    { name: 'Beth Harlan', zone: 'West' },
  ],
  admins: ['Miriam Quenby', 'Theo Brannick', 'Priya Lindqvist'],
  props: [
    { name: 'Hillside Pool House', ownerRow: 0, type: 'villa', region: 'North Carolina', area: 'Asheville', bedrooms: 3, bathrooms: 3, maxGuests: 6, basePrice: 28500, cleaningFee: 12500, minStay: 2, instantBook: true, cancellationPolicy: 'moderate', amenities: 'wifi,pool,ac,kitchen,parking,hottub,view,work', mapX: 74, mapY: 40, status: 'active' },
    { name: 'Lakefront Cabin', ownerRow: 1, type: 'cabin', region: 'California', area: 'South Lake Tahoe', bedrooms: 4, bathrooms: 3, maxGuests: 8, basePrice: 42000, cleaningFee: 17500, minStay: 2, instantBook: true, cancellationPolicy: 'strict', amenities: 'wifi,hottub,fire,kitchen,parking,washer,bbq,view,kids', mapX: 20, mapY: 36, status: 'active' },
    { name: 'Desert Modern Retreat', ownerRow: 2, type: 'villa', region: 'Arizona', area: 'Scottsdale', bedrooms: 2, bathrooms: 2, maxGuests: 4, basePrice: 31000, cleaningFee: 12000, minStay: 3, instantBook: false, cancellationPolicy: 'strict', amenities: 'wifi,pool,ac,kitchen,parking,tv,work,ev', mapX: 28, mapY: 62, status: 'active' },
    { name: 'Maple Street Homestay', ownerRow: 0, type: 'homestay', region: 'Oregon', area: 'Portland', bedrooms: 1, bathrooms: 1, maxGuests: 2, basePrice: 9500, cleaningFee: 3500, minStay: 1, instantBook: false, cancellationPolicy: 'flexible', amenities: 'wifi,breakfast,garden,work,pets', mapX: 18, mapY: 20, status: 'active' },
    { name: 'Maui Oceanview Villa', ownerRow: 3, type: 'villa', region: 'Hawaii', area: 'Kihei', bedrooms: 5, bathrooms: 5, maxGuests: 10, basePrice: 78000, cleaningFee: 30000, minStay: 3, instantBook: false, cancellationPolicy: 'strict', amenities: 'wifi,pool,ac,kitchen,beach,view,washer,parking,tv,kids', mapX: 12, mapY: 84, status: 'active' },
    { name: 'Cape Cod Shingle Cottage', ownerRow: 4, type: 'villa', region: 'Massachusetts', area: 'Chatham', bedrooms: 3, bathrooms: 2, maxGuests: 6, basePrice: 36000, cleaningFee: 14000, minStay: 3, instantBook: true, cancellationPolicy: 'moderate', amenities: 'wifi,kitchen,beach,bbq,garden,parking,fire,pets', mapX: 90, mapY: 24, status: 'active' },
    { name: 'Hill Country Casita', ownerRow: 2, type: 'cabin', region: 'Texas', area: 'Austin', bedrooms: 1, bathrooms: 1, maxGuests: 2, basePrice: 14000, cleaningFee: 6000, minStay: 1, instantBook: true, cancellationPolicy: 'flexible', amenities: 'wifi,ac,kitchen,garden,work,parking,pets', mapX: 52, mapY: 78, status: 'active' },
    { name: 'Sedona Red Rock Lodge', ownerRow: 1, type: 'villa', region: 'Arizona', area: 'Sedona', bedrooms: 4, bathrooms: 4, maxGuests: 8, basePrice: 52000, cleaningFee: 20000, minStay: 2, instantBook: false, cancellationPolicy: 'moderate', amenities: 'wifi,pool,hottub,ac,kitchen,view,bbq,parking,work', mapX: 32, mapY: 56, status: 'active' },
    { name: 'Savannah Garden Suite', ownerRow: 4, type: 'homestay', region: 'Georgia', area: 'Savannah', bedrooms: 2, bathrooms: 1, maxGuests: 4, basePrice: 21000, cleaningFee: 8000, minStay: 2, instantBook: true, cancellationPolicy: 'moderate', amenities: 'wifi,ac,breakfast,garden,kitchen,parking', mapX: 82, mapY: 62, status: 'active' },
    { name: 'Joshua Tree Dome House', ownerRow: 2, type: 'cabin', region: 'California', area: 'Joshua Tree', bedrooms: 2, bathrooms: 1, maxGuests: 4, basePrice: 23000, cleaningFee: 9000, minStay: 2, instantBook: true, cancellationPolicy: 'moderate', amenities: 'wifi,hottub,ac,view,bbq,fire,pets', mapX: 22, mapY: 70, status: 'active' },
    { name: 'Boulder Creek Homestay', ownerRow: 1, type: 'homestay', region: 'Colorado', area: 'Boulder', bedrooms: 1, bathrooms: 1, maxGuests: 2, basePrice: 8500, cleaningFee: 3000, minStay: 1, instantBook: true, cancellationPolicy: 'flexible', amenities: 'wifi,breakfast,garden,work,kitchen', mapX: 44, mapY: 44, status: 'active' },
    { name: 'Seattle Harbor Loft', ownerRow: 3, type: 'villa', region: 'Washington', area: 'Seattle', bedrooms: 2, bathrooms: 2, maxGuests: 4, basePrice: 26500, cleaningFee: 10000, minStay: 2, instantBook: false, cancellationPolicy: 'moderate', amenities: 'wifi,ac,kitchen,view,work,parking,tv', mapX: 14, mapY: 8, status: 'pending' },
  ],
  seasons: [
    { name: 'Summer peak', startMd: '06-15', endMd: '08-31', multiplier: 1.3, minStay: 2 },
    { name: 'Holiday peak', startMd: '12-20', endMd: '01-02', multiplier: 1.5, minStay: 3 },
    { name: 'Spring break', startMd: '03-10', endMd: '03-25', multiplier: 1.25, minStay: 2 },
    { name: 'Fall foliage', startMd: '10-01', endMd: '10-25', multiplier: 1.2, minStay: 2 },
  ],
  coupons: [
    { code: 'WELCOME10', kind: 'pct', value: 10, minSpend: 20000, description: '10% off your first stay' },
    { code: 'GETAWAY50', kind: 'fix', value: 5000, minSpend: 30000, description: '$50 off stays over $300' },
    { code: 'WEEKLY15', kind: 'pct', value: 15, minSpend: 60000, description: '15% off stays of 7 nights or more' },
  ],
  desc: {
    villa:
      'A well kept home with open living spaces, a comfortable outdoor area and everything you need for a relaxed stay with family or friends.',
    homestay: 'A warm, tidy home run by a local host: simple, spotless and close to everything you need.',
    cabin: 'Cool air, scenic views and a slow pace. A cosy base for hikes, coffee and long evenings by the fire.',
  },
  rules: ['No parties or events', 'Quiet hours 10 PM to 7 AM', 'No smoking indoors'],
  reviews: [
    'Spotless place and a super responsive host. The view was even better than the photos, we will be back.',
    'Great location and a comfortable pool area. Check-in was simple and the instructions were clear.',
    'Exactly as described. The kitchen has everything you need and the beds are very comfortable.',
    'Easy booking and fair price. The second bedroom is a little warm in the afternoon, everything else was great.',
    'Quiet, private and perfect for a work trip. Fast Wi-Fi and a proper desk.',
  ],
  reply: 'Thank you for staying with us, you are welcome back anytime!',
  faq: [
    {
      question: 'How do I book?',
      answer:
        'Pick a property, choose your dates and guests, then pay. Instant-book stays are confirmed right away, the rest wait for the owner to accept within 24 hours.',
    },
    {
      question: 'When do I pay?',
      answer: 'If check-in is more than 30 days away you only pay 30% now and the balance 14 days before arrival.',
    },
    {
      question: 'What is the cancellation policy?',
      answer:
        'There are three policies: flexible, moderate and strict. The details show on the property page before you pay.',
    },
    {
      question: 'What is the security deposit?',
      answer: 'A held amount that covers damages. It is released after the check-out inspection.',
    },
  ],
  templates: [
    {
      event: 'booking_confirmed',
      text: 'Hi {guest}, your stay at {property} is confirmed for {checkin} to {checkout}. Booking {no}.',
    },
    { event: 'checkin_info', text: 'Welcome! Your door code is {code}. Check-in from {time}. Wi-Fi: {wifi}.' },
    {
      event: 'review_request',
      text: 'How was your stay at {property}? Leave a quick review and help other travellers.',
    },
    { event: 'payout_sent', text: 'Your payout of {amount} for {period} has been sent.' },
  ],
  privacy:
    'We keep your booking and contact details only to run your stay. You can download or ask us to delete your data at any time.',
  msgs: [
    {
      guest: 'Hi! Would an early check-in around 11 AM be possible?',
      owner: 'Hi, yes we can try for 11 AM. Please let us know your arrival time.',
    },
    {
      guest: 'Do you have a crib and can you recommend a grocery store nearby?',
      owner:
        'There is a free crib in the closet, and the closest grocery store is a 6 minute drive. Details are in the guidebook.',
    },
    { guest: 'Thanks, we arrived and everything is great.', owner: 'So glad to hear it. Enjoy your stay!' },
  ],
  tickets: [
    {
      subject: 'Door code is not working',
      firstMessage: 'The door code I received does not open the front door.',
      staffAnswer: 'We reset the code and sent a new one. Sorry about that.',
    },
    {
      subject: 'Security deposit refund question',
      firstMessage: 'Could you check the status of my security deposit refund?',
      staffAnswer: '',
    },
  ],
  cleanItems: [
    'Strip and remake all beds with fresh linen',
    'Clean and disinfect bathrooms',
    'Wash dishes and wipe the kitchen',
    'Vacuum and mop all floors',
    'Check pool, garden and terrace',
    'Restock toiletries, coffee and tea',
    'Check for damage and take photos',
    'Set the keypad code and lock up',
  ],
  turnoverTitle: 'Turnover clean after check-out',
  extraTasks: [
    { type: 'maintenance', title: 'Fix leaking tap in bathroom' },
    { type: 'restock', title: 'Restock towels and toiletries' },
    { type: 'laundry', title: 'Collect linen for laundry' },
    { type: 'inspect', title: 'Pre-arrival inspection' },
  ],
  blockReasons: ['Owner stay', 'Roof repair'],
  welcome: { title: 'Welcome to Dunmoray', body: 'Use WELCOME10 for 10% off' },
};
