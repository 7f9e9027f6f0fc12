import type { RegionProfile } from './regionProfile';

/** The Indonesian edition: prices in whole rupiah. Every person, firm and contact is made up. */
export const indonesiaRegionProfile: RegionProfile = {
  cur: 'IDR',
  brand: 'Palmaruna',
  rounding: 1000,
  taxLabel: 'PPN',
  tax: 11.0,
  svc: 6.0,
  comm: 15.0,
  minPayout: 500000,
  phoneCode: '+62',
  country: 'Indonesia',
  bank: 'Bank',
  extraFee: 150000,
  weekend: 10.0,
  profile: {
    name: 'Palmaruna',
    tagline: 'Villa dan homestay pilihan di Bali dan Lombok',
    phone: '+62 361 555 0140',
    whatsapp: '+62 812 5550 1400',
    email: 'halo@palmaruna.example',
    street: 'Jl. Raya Kenanga No. 27',
    city: 'Ubud',
    province: 'Bali',
    postal_code: '80599',
    country: 'Indonesia',
    maps_url: 'https://example.com/maps/palmaruna',
    opening_hours: ['Setiap hari 07.00 - 21.00 WITA'],
    socials: {
      instagram: 'https://example.com/palmaruna/instagram',
      facebook: 'https://example.com/palmaruna/facebook',
      tiktok: 'https://example.com/palmaruna/tiktok',
      website: 'https://example.com/palmaruna',
    },
    tax_number: 'NPWP 01.555.019.4-901.000',
    company_name: 'PT Palmaruna Griya Nusantara',
    receipt_note: 'Terima kasih sudah menginap bersama Palmaruna. Simpan bukti ini untuk check-in.',
    terms:
      'Pembatalan mengikuti kebijakan masing-masing properti. Uang jaminan dikembalikan maksimal 7 hari setelah check-out bila tidak ada kerusakan.',
  },
  owners: [
    { name: 'Ketut Wiranata', company: 'CV Wiranata Griya', commissionPercent: 15.0 },
    { name: 'Ayu Pramesti', company: 'PT Lereng Hijau Properti', commissionPercent: 14.0 },
    { name: 'Daniel Hartanto', company: 'PT Samudra Tebing Villa', commissionPercent: 12.0 },
    { name: 'Baiq Nurlaila', company: 'CV Senggigi Asri Lestari', commissionPercent: 16.0 },
    { name: 'Rizal Mahendra', company: 'PT Teluk Inap Mandiri', commissionPercent: 12.0 },
  ],
  guests: [
    { name: 'Dewi Anggraeni', country: 'Indonesia' },
    { name: 'Arief Nugraha', country: 'Indonesia' },
    { name: 'Putu Yudiastra', country: 'Indonesia' },
    { name: 'Sari Wulandani', country: 'Indonesia' },
    { name: 'Fajar Ramadani', country: 'Indonesia' },
    { name: 'Intan Permatasuri', country: 'Indonesia' },
    { name: 'Oliver Pembrook', country: 'Inggris' },
    { name: 'Jonas Achterberg', country: 'Jerman' },
    { name: 'Yuki Tanabori', country: 'Jepang' },
    { name: 'Margaux Leclair', country: 'Prancis' },
  ],
  staff: [
    { name: 'Nyoman Sudarsana', zone: 'Ubud dan sekitar' },
    { name: 'Kadek Ariyani', zone: 'Canggu dan Seminyak' },
    { name: 'Lalu Hamdani', zone: 'Lombok' },
  ],
  admins: ['Wayan Adiprana', 'Sinta Maharesti', 'Agus Setiawira'],
  props: [
    { name: 'Villa Sawah Ubud', ownerRow: 0, type: 'villa', region: 'Bali', area: 'Ubud', bedrooms: 3, bathrooms: 3, maxGuests: 6, basePrice: 2400000, cleaningFee: 450000, minStay: 2, instantBook: true, cancellationPolicy: 'moderate', amenities: 'wifi,pool,ac,kitchen,parking,breakfast,garden,view,chef', mapX: 52, mapY: 38, status: 'active' },
    { name: 'Villa Pantai Canggu', ownerRow: 1, type: 'villa', region: 'Bali', area: 'Canggu', bedrooms: 4, bathrooms: 4, maxGuests: 8, basePrice: 3800000, cleaningFee: 600000, minStay: 2, instantBook: true, cancellationPolicy: 'strict', amenities: 'wifi,pool,ac,kitchen,parking,washer,bbq,scooter,security', mapX: 40, mapY: 62, status: 'active' },
    { name: 'Uluwatu Cliff House', ownerRow: 2, type: 'villa', region: 'Bali', area: 'Uluwatu', bedrooms: 2, bathrooms: 2, maxGuests: 4, basePrice: 4500000, cleaningFee: 500000, minStay: 3, instantBook: false, cancellationPolicy: 'strict', amenities: 'wifi,pool,ac,kitchen,view,chef,beach,security', mapX: 46, mapY: 88, status: 'active' },
    { name: 'Homestay Ketut Sanur', ownerRow: 0, type: 'homestay', region: 'Bali', area: 'Sanur', bedrooms: 2, bathrooms: 1, maxGuests: 4, basePrice: 650000, cleaningFee: 120000, minStay: 1, instantBook: false, cancellationPolicy: 'flexible', amenities: 'wifi,ac,breakfast,garden,parking,scooter', mapX: 66, mapY: 70, status: 'active' },
    { name: 'Villa Bambu Seminyak', ownerRow: 2, type: 'villa', region: 'Bali', area: 'Seminyak', bedrooms: 5, bathrooms: 5, maxGuests: 10, basePrice: 6200000, cleaningFee: 800000, minStay: 3, instantBook: false, cancellationPolicy: 'strict', amenities: 'wifi,pool,ac,kitchen,parking,washer,chef,tv,security,kids', mapX: 38, mapY: 70, status: 'active' },
    { name: 'Joglo Senggigi Lombok', ownerRow: 3, type: 'villa', region: 'Lombok', area: 'Senggigi', bedrooms: 3, bathrooms: 2, maxGuests: 6, basePrice: 1900000, cleaningFee: 350000, minStay: 2, instantBook: true, cancellationPolicy: 'moderate', amenities: 'wifi,pool,ac,kitchen,parking,garden,beach,breakfast', mapX: 18, mapY: 52, status: 'active' },
    { name: 'Villa Gili Biru', ownerRow: 3, type: 'villa', region: 'Lombok', area: 'Gili Air', bedrooms: 2, bathrooms: 2, maxGuests: 4, basePrice: 1600000, cleaningFee: 300000, minStay: 2, instantBook: true, cancellationPolicy: 'flexible', amenities: 'wifi,pool,ac,beach,breakfast,view,kitchen', mapX: 30, mapY: 22, status: 'active' },
    { name: 'Kuta Lombok Surf Lodge', ownerRow: 4, type: 'homestay', region: 'Lombok', area: 'Kuta Lombok', bedrooms: 3, bathrooms: 2, maxGuests: 6, basePrice: 850000, cleaningFee: 150000, minStay: 1, instantBook: true, cancellationPolicy: 'flexible', amenities: 'wifi,ac,garden,scooter,breakfast,parking,kids', mapX: 52, mapY: 86, status: 'active' },
    { name: 'Rumah Kebun Sidemen', ownerRow: 1, type: 'cabin', region: 'Bali', area: 'Sidemen', bedrooms: 2, bathrooms: 1, maxGuests: 4, basePrice: 1200000, cleaningFee: 200000, minStay: 2, instantBook: true, cancellationPolicy: 'moderate', amenities: 'wifi,garden,view,breakfast,kitchen,fire,parking', mapX: 78, mapY: 40, status: 'active' },
    { name: 'Villa Mandalika Bay', ownerRow: 4, type: 'villa', region: 'Lombok', area: 'Mandalika', bedrooms: 3, bathrooms: 3, maxGuests: 6, basePrice: 3100000, cleaningFee: 500000, minStay: 2, instantBook: false, cancellationPolicy: 'moderate', amenities: 'wifi,pool,ac,kitchen,beach,parking,security,tv,work', mapX: 42, mapY: 74, status: 'active' },
    { name: 'Pondok Ketut Ubud', ownerRow: 0, type: 'homestay', region: 'Bali', area: 'Ubud', bedrooms: 1, bathrooms: 1, maxGuests: 2, basePrice: 480000, cleaningFee: 90000, minStay: 1, instantBook: true, cancellationPolicy: 'flexible', amenities: 'wifi,ac,breakfast,garden,scooter', mapX: 58, mapY: 30, status: 'active' },
    { name: 'Villa Lereng Munduk', ownerRow: 1, type: 'cabin', region: 'Bali', area: 'Munduk', bedrooms: 2, bathrooms: 2, maxGuests: 4, basePrice: 1400000, cleaningFee: 250000, minStay: 2, instantBook: false, cancellationPolicy: 'moderate', amenities: 'wifi,fire,view,garden,kitchen,parking,pets', mapX: 30, mapY: 14, status: 'pending' },
  ],
  seasons: [
    { name: 'Musim kemarau tinggi', startMd: '07-01', endMd: '08-31', multiplier: 1.3, minStay: 2 },
    { name: 'Libur akhir tahun', startMd: '12-20', endMd: '01-05', multiplier: 1.65, minStay: 3 },
    { name: 'Libur Lebaran dan sekolah', startMd: '03-15', endMd: '04-10', multiplier: 1.25, minStay: 2 },
  ],
  coupons: [
    { code: 'SELAMATDATANG', kind: 'pct', value: 10, minSpend: 1500000, description: 'Diskon 10% untuk pemesanan pertama' },
    { code: 'LIBURAN200', kind: 'fix', value: 200000, minSpend: 2500000, description: 'Potongan Rp200.000' },
    { code: 'MENGINAP7', kind: 'pct', value: 15, minSpend: 4000000, description: 'Diskon 15% menginap 7 malam atau lebih' },
  ],
  desc: {
    villa:
      'Villa terawat dengan ruang tamu terbuka, kolam renang dan taman. Cocok untuk keluarga dan rombongan kecil yang ingin menikmati suasana tenang.',
    homestay:
      'Rumah hangat dan rapi yang dikelola keluarga setempat: sederhana, bersih dan dekat dengan semua kebutuhan Anda.',
    cabin:
      'Pondok sejuk dengan pemandangan alam dan suasana santai. Basis nyaman untuk berjalan kaki, ngopi dan malam hangat.',
  },
  rules: ['Dilarang mengadakan pesta atau acara', 'Jam tenang pukul 22.00 sampai 07.00', 'Dilarang merokok di dalam ruangan'],
  reviews: [
    'Villa bersih sekali dan stafnya ramah. Pemandangan sawahnya luar biasa, kami pasti kembali.',
    'Lokasi strategis dan kolam renangnya nyaman. Check-in mudah, tuan rumah cepat membalas pesan.',
    'Sesuai foto. Sarapan enak, kamar wangi dan rapi. Cocok untuk keluarga.',
    'Proses pesan mudah dan harga sepadan. AC di kamar kedua agak berisik, selebihnya bagus.',
    'Tempat yang tenang untuk bekerja dan istirahat. Wi-Fi kencang, dapur lengkap.',
  ],
  reply: 'Terima kasih sudah menginap, kami tunggu kedatangan Anda kembali!',
  faq: [
    {
      question: 'Bagaimana cara memesan?',
      answer:
        'Pilih villa, tentukan tanggal dan jumlah tamu, lalu bayar. Pemesanan instan langsung terkonfirmasi, sisanya menunggu persetujuan pemilik maksimal 24 jam.',
    },
    {
      question: 'Kapan saya membayar?',
      answer: 'Bila check-in lebih dari 30 hari lagi, cukup bayar 30% di awal dan sisanya 14 hari sebelum tiba.',
    },
    {
      question: 'Bagaimana kebijakan pembatalan?',
      answer:
        'Ada tiga kebijakan: fleksibel, sedang dan ketat. Rinciannya tampil di halaman properti sebelum Anda membayar.',
    },
    {
      question: 'Apa itu uang jaminan?',
      answer: 'Dana yang ditahan untuk kerusakan. Dikembalikan setelah pemeriksaan check-out.',
    },
  ],
  templates: [
    {
      event: 'booking_confirmed',
      text: 'Halo {guest}, pemesanan Anda di {property} terkonfirmasi untuk {checkin} sampai {checkout}. Nomor {no}.',
    },
    { event: 'checkin_info', text: 'Selamat datang! Kode pintu Anda {code}. Check-in mulai {time}. Wi-Fi: {wifi}.' },
    {
      event: 'review_request',
      text: 'Bagaimana menginap di {property}? Tinggalkan ulasan singkat untuk membantu tamu lain.',
    },
    { event: 'payout_sent', text: 'Pembayaran Anda sebesar {amount} untuk periode {period} sudah dikirim.' },
  ],
  privacy:
    'Kami menyimpan data pemesanan dan kontak Anda hanya untuk mengurus menginap. Anda dapat mengunduh atau meminta penghapusan data kapan saja.',
  msgs: [
    {
      guest: 'Halo, apakah bisa check-in lebih awal sekitar pukul 11?',
      owner: 'Halo, bisa. Kami usahakan kamar siap jam 11. Mohon kabari jam kedatangan ya.',
    },
    {
      guest: 'Apakah tersedia kursi bayi dan penjemputan dari bandara?',
      owner:
        'Kursi bayi tersedia gratis. Penjemputan bandara Rp350.000, kami atur setelah Anda konfirmasi nomor penerbangan.',
    },
    { guest: 'Terima kasih, kami sudah sampai dan semuanya bagus.', owner: 'Senang mendengarnya. Selamat berlibur!' },
  ],
  tickets: [
    {
      subject: 'Kode pintu tidak berfungsi',
      firstMessage: 'Kode pintu yang dikirim tidak bisa membuka pintu depan.',
      staffAnswer: 'Kode sudah kami atur ulang dan dikirim kembali. Mohon maaf atas ketidaknyamanannya.',
    },
    {
      subject: 'Pertanyaan uang jaminan',
      firstMessage: 'Mohon cek status pengembalian uang jaminan saya.',
      staffAnswer: '',
    },
  ],
  cleanItems: [
    'Ganti seprai dan sarung bantal dengan yang bersih',
    'Bersihkan dan disinfeksi kamar mandi',
    'Cuci piring dan bersihkan dapur',
    'Sapu dan pel semua lantai',
    'Periksa kolam, taman dan teras',
    'Isi ulang perlengkapan mandi, kopi dan teh',
    'Periksa kerusakan dan ambil foto',
    'Atur kode pintu dan kunci',
  ],
  turnoverTitle: 'Bersih-bersih setelah check-out',
  extraTasks: [
    { type: 'maintenance', title: 'Perbaiki keran bocor di kamar mandi' },
    { type: 'restock', title: 'Isi ulang handuk dan perlengkapan mandi' },
    { type: 'laundry', title: 'Ambil seprai untuk dicuci' },
    { type: 'inspect', title: 'Inspeksi sebelum kedatangan tamu' },
  ],
  blockReasons: ['Dipakai pemilik', 'Perbaikan atap'],
  welcome: { title: 'Selamat datang di Palmaruna', body: 'Pakai SELAMATDATANG untuk diskon 10%' },
};
