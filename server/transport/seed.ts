// The bus lines of the demo school (in Hydra, Algiers) and the seeded children's subscriptions.
// Each line shows one thing the app must cope with: stops sent out of order, stops without
// coordinates, a coordinate out of range, a full bus; numbers come as texts here and there, as
// some school backends send them.

export type Direction = 'both' | 'morning' | 'evening';
export type SubscriptionStatus = 'active' | 'pending' | 'rejected' | 'suspended';

export interface DemoStop {
  id: number;
  name: string;
  address: string | null;
  pickup_time: string | null;
  dropoff_time: string | null;
  /** Sent as a text for some stops. */
  order: number | string;
  latitude: number | null;
  longitude: number | null;
}

export interface DemoLine {
  id: number;
  etablisement_id: number;
  code: string;
  name: string;
  description: string | null;
  bus_number: string;
  plate_number: string;
  /** Null for a line without a seat limit; a text for one line. */
  capacity: number | string | null;
  /** Seats held by pupils of other families. */
  seatsTakenByOthers: number;
  driver_name: string;
  driver_phone: string;
  supervisor_name: string | null;
  supervisor_phone: string | null;
  morning_departure_time: string;
  morning_arrival_time: string;
  evening_departure_time: string;
  evening_arrival_time: string;
  /** A text such as "2000.00" for one line. */
  monthly_fee: number | string;
  notes: string | null;
  stops: DemoStop[];
}

export interface DemoSubscription {
  id: number;
  student_id: number;
  route_id: number;
  stop_id: number | null;
  status: SubscriptionStatus;
  direction: Direction;
  start_date: string | null;
  end_date: string | null;
  is_paid: boolean;
  /** For a refused request, the school's reason; otherwise the parent's note. */
  notes: string | null;
  is_running: boolean;
}

export const SEED_LINES: DemoLine[] = [
  {
    id: 1,
    etablisement_id: 1,
    code: 'L1',
    name: 'خط بن عكنون - الأبيار',
    description: 'من بن عكنون إلى المدرسة عبر الأبيار',
    bus_number: '07',
    plate_number: '01234-116-16',
    capacity: '30',
    seatsTakenByOthers: 21,
    driver_name: 'رشيد حمدي',
    driver_phone: '0550 11 22 33',
    supervisor_name: 'نسيمة بوزيد',
    supervisor_phone: '0661 44 55 66',
    morning_departure_time: '07:00',
    morning_arrival_time: '07:45',
    evening_departure_time: '16:15',
    evening_arrival_time: '17:00',
    monthly_fee: 2500,
    notes: 'يرجى الحضور إلى المحطة قبل خمس دقائق',
    // Sent out of their order along the line.
    stops: [
      {
        id: 13,
        name: 'ساحة كينيدي',
        address: 'الأبيار',
        pickup_time: '07:25',
        dropoff_time: '16:40',
        order: 3,
        latitude: 36.7696,
        longitude: 3.0313,
      },
      {
        id: 11,
        name: 'جامعة بن عكنون',
        address: 'بن عكنون',
        pickup_time: '07:00',
        dropoff_time: '17:00',
        order: 1,
        latitude: 36.7598,
        longitude: 3.0087,
      },
      { id: 14, name: 'المدرسة', address: 'حيدرة', pickup_time: '07:45', dropoff_time: '16:15', order: '4', latitude: 36.7493, longitude: 3.0433 },
      {
        id: 12,
        name: 'حديقة بن عكنون',
        address: 'طريق بن عكنون',
        pickup_time: '07:12',
        dropoff_time: '16:50',
        order: 2,
        latitude: 36.7652,
        longitude: 3.0178,
      },
    ],
  },
  {
    id: 2,
    etablisement_id: 1,
    code: 'L2',
    name: 'خط ساحة أودان - ديدوش مراد',
    description: '  ',
    bus_number: '12',
    plate_number: '04567-118-16',
    capacity: 25,
    seatsTakenByOthers: 10,
    driver_name: 'كمال سعيدي',
    driver_phone: '0770 98 76 54',
    supervisor_name: null,
    supervisor_phone: null,
    morning_departure_time: '06:55',
    morning_arrival_time: '07:40',
    evening_departure_time: '16:15',
    evening_arrival_time: '17:05',
    monthly_fee: '2000.00',
    notes: null,
    // The school has not placed these stops on the map yet.
    stops: [
      {
        id: 21,
        name: 'ساحة موريس أودان',
        address: 'الجزائر الوسطى',
        pickup_time: '06:55',
        dropoff_time: '17:05',
        order: 1,
        latitude: null,
        longitude: null,
      },
      { id: 22, name: 'شارع ديدوش مراد', address: null, pickup_time: '07:05', dropoff_time: null, order: 2, latitude: null, longitude: null },
      { id: 23, name: 'المدرسة', address: 'حيدرة', pickup_time: '07:40', dropoff_time: '16:15', order: 3, latitude: null, longitude: null },
    ],
  },
  {
    id: 3,
    etablisement_id: 1,
    code: 'L3',
    name: 'خط القبة - حسين داي',
    description: 'null',
    bus_number: '03',
    plate_number: '07788-115-16',
    capacity: null,
    seatsTakenByOthers: 0,
    driver_name: 'عمر بلقاسم',
    driver_phone: '0555 66 77 88',
    supervisor_name: 'فريدة عمراني',
    supervisor_phone: '0662 12 12 12',
    morning_departure_time: '06:45',
    morning_arrival_time: '07:40',
    evening_departure_time: '16:15',
    evening_arrival_time: '17:10',
    monthly_fee: 3000,
    notes: null,
    stops: [
      { id: 31, name: 'ساحة القبة', address: 'القبة', pickup_time: '06:45', dropoff_time: '17:10', order: 1, latitude: 36.7215, longitude: 3.0838 },
      // A typing slip in the school's data: the map leaves this stop out.
      { id: 32, name: 'حسين داي', address: 'شارع طرابلس', pickup_time: '07:00', dropoff_time: '16:55', order: 2, latitude: 123.4, longitude: 3.0953 },
      {
        id: 33,
        name: 'مقام الشهيد',
        address: 'المدنية',
        pickup_time: '07:20',
        dropoff_time: '16:35',
        order: 3,
        latitude: 36.7458,
        longitude: 3.0697,
      },
      { id: 34, name: 'المدرسة', address: 'حيدرة', pickup_time: '07:40', dropoff_time: '16:15', order: 4, latitude: 36.7493, longitude: 3.0433 },
    ],
  },
  {
    id: 4,
    etablisement_id: 1,
    code: 'L4',
    name: 'خط باب الوادي - البريد المركزي',
    description: 'الحافلة ممتلئة هذا الفصل',
    bus_number: '09',
    plate_number: '09911-119-16',
    capacity: 20,
    seatsTakenByOthers: 19,
    driver_name: 'ياسين مزيان',
    driver_phone: '0551 23 45 67',
    supervisor_name: 'سعاد شريف',
    supervisor_phone: null,
    morning_departure_time: '06:50',
    morning_arrival_time: '07:45',
    evening_departure_time: '16:15',
    evening_arrival_time: '17:10',
    monthly_fee: 2800,
    notes: null,
    stops: [
      {
        id: 41,
        name: 'ساحة الشهداء',
        address: 'القصبة',
        pickup_time: '06:50',
        dropoff_time: '17:10',
        order: 1,
        latitude: 36.7856,
        longitude: 3.0621,
      },
      {
        id: 42,
        name: 'البريد المركزي',
        address: 'شارع العربي بن مهيدي',
        pickup_time: '07:05',
        dropoff_time: '16:55',
        order: 2,
        latitude: 36.7753,
        longitude: 3.0588,
      },
      { id: 43, name: 'المدرسة', address: 'حيدرة', pickup_time: '07:45', dropoff_time: '16:15', order: 3, latitude: 36.7493, longitude: 3.0433 },
    ],
  },
];

export const SEED_SUBSCRIPTIONS: DemoSubscription[] = [
  {
    id: 1,
    student_id: 101,
    route_id: 1,
    stop_id: 13,
    status: 'active',
    direction: 'both',
    start_date: '2025-09-21',
    end_date: '2026-06-30',
    is_paid: true,
    notes: null,
    is_running: true,
  },
  {
    id: 2,
    student_id: 101,
    route_id: 3,
    stop_id: 33,
    status: 'rejected',
    direction: 'morning',
    start_date: null,
    end_date: null,
    is_paid: false,
    notes: 'لا توجد مقاعد في الفترة الصباحية لهذا الخط',
    is_running: false,
  },
  {
    id: 3,
    student_id: 102,
    route_id: 2,
    stop_id: null,
    status: 'pending',
    direction: 'evening',
    start_date: null,
    end_date: null,
    is_paid: false,
    notes: 'تخرج سارة على الساعة الرابعة',
    is_running: false,
  },
  {
    id: 4,
    student_id: 102,
    route_id: 4,
    stop_id: 42,
    status: 'suspended',
    direction: 'both',
    start_date: '2025-09-21',
    end_date: null,
    is_paid: false,
    notes: 'معلّق إلى حين تسوية رسوم شهر أكتوبر',
    is_running: false,
  },
];
