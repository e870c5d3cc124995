// The trips and outings of the demo school and the seeded children's registrations. Dates are
// kept as days from today and written out on each read, so the list stays current whatever the
// clock. Between them the trips show every state a parent meets (open, nearly full, free, paid,
// approved, pending, refused, finished, cancelled, not yet dated), and some values come in the
// looser forms school backends send: an id or a flag as a text, a price as "1500.00".

export type TripStatus = 'published' | 'completed' | 'cancelled';
export type RegistrationStatus = 'pending' | 'approved' | 'rejected';

export interface DemoTrip {
  id: number;
  /** Sends the id as a text ("12"). */
  idAsText?: boolean;
  /** The classes the trip is published for. */
  classrooms: string[];
  title: string;
  description: string | null;
  destination: string | null;
  /** Days from today to the departure; null while the school has not fixed the day. */
  startIn: number | null;
  /** How many days the trip lasts. */
  days: number;
  departure_time: string | null;
  return_time: string | null;
  /** Left out of the answer when undefined. */
  price?: number | string;
  /** Null for a trip without a seat limit. */
  capacity: number | null;
  /** Seats held by pupils of other families. */
  seatsTakenByOthers: number;
  /** Days from today to the last day of registration; null when there is none. */
  deadlineIn: number | null;
  /** False while the school takes no requests, whatever the dates. */
  takesRequests: boolean;
  transport: string | null;
  supervisor: string | null;
  status: TripStatus;
  notes: string | null;
  /** Sends "can_request" as "1" / "0". */
  flagAsText?: boolean;
}

export interface DemoTripRegistration {
  id: number;
  trip_id: number;
  student_id: number;
  status: RegistrationStatus;
  /** For a refused request, the school's reason; otherwise the parent's note. */
  notes: string | null;
  /** The number 1 for one registration, as some backends write it. */
  is_paid: boolean | 0 | 1;
  /** Who entered it: the parent through the app, or the school's office. */
  source: 'parent' | 'school';
  amount_paid: number | string;
}

const BOTH_CLASSES = ['3أ', '1ب'];
const SCHOOL_BUS = 'حافلة المدرسة';

export const SEED_TRIPS: DemoTrip[] = [
  {
    id: 11,
    classrooms: BOTH_CLASSES,
    title: 'رحلة إلى حديقة التجارب بالحامة',
    description: 'اكتشاف النباتات والأشجار النادرة مع ورشة رسم في الهواء الطلق',
    destination: 'حديقة التجارب، الحامة',
    startIn: 12,
    days: 1,
    departure_time: '08:00',
    return_time: '15:30',
    price: 1200,
    capacity: 40,
    // Three seats left.
    seatsTakenByOthers: 37,
    deadlineIn: 7,
    takesRequests: true,
    transport: SCHOOL_BUS,
    supervisor: 'نسيمة بوزيد',
    status: 'published',
    notes: 'يُرجى تزويد الطفل بقبعة وقارورة ماء',
  },
  {
    id: 12,
    idAsText: true,
    classrooms: BOTH_CLASSES,
    title: 'Sortie au musée du Bardo',
    description: 'زيارة مصحوبة بمرشد لقاعات ما قبل التاريخ والفنون الشعبية',
    destination: 'Musée national du Bardo, Alger',
    startIn: 19,
    days: 1,
    departure_time: '08:00:00',
    return_time: '12:30:00',
    price: 0,
    capacity: 25,
    seatsTakenByOthers: 10,
    deadlineIn: 14,
    takesRequests: true,
    transport: SCHOOL_BUS,
    supervisor: 'فريدة عمراني',
    status: 'published',
    notes: null,
    flagAsText: true,
  },
  {
    id: 13,
    classrooms: ['3أ'],
    title: 'رحلة إلى شاطئ تيبازة والآثار الرومانية',
    description: 'يومان بين الشاطئ والموقع الأثري مع مبيت في مركز الشباب',
    destination: 'تيبازة',
    startIn: 5,
    days: 2,
    departure_time: '07:30',
    return_time: '18:00',
    price: '1500.00',
    capacity: 45,
    seatsTakenByOthers: 30,
    deadlineIn: 1,
    takesRequests: true,
    transport: 'حافلة مستأجرة',
    supervisor: 'كمال سعيدي',
    status: 'published',
    notes: null,
  },
  {
    id: 14,
    classrooms: ['3أ'],
    title: 'زيارة حديقة الحيوانات ببن عكنون',
    description: null,
    destination: 'حديقة التسلية بن عكنون',
    startIn: 9,
    days: 1,
    departure_time: '09:00',
    return_time: '14:00',
    price: 800,
    capacity: 35,
    seatsTakenByOthers: 20,
    deadlineIn: 4,
    takesRequests: true,
    transport: SCHOOL_BUS,
    supervisor: 'نسيمة بوزيد',
    status: 'published',
    notes: null,
  },
  {
    id: 15,
    classrooms: ['3أ'],
    title: 'زيارة مقام الشهيد ومتحف الجيش',
    description: 'درس في التاريخ الوطني في الميدان',
    destination: 'رياض الفتح، المدنية',
    startIn: 15,
    days: 1,
    departure_time: '08:30',
    return_time: '13:00',
    price: 500,
    capacity: 30,
    seatsTakenByOthers: 22,
    // Registration closed yesterday.
    deadlineIn: -1,
    takesRequests: true,
    transport: SCHOOL_BUS,
    supervisor: 'فريدة عمراني',
    status: 'published',
    notes: null,
  },
  {
    id: 16,
    classrooms: BOTH_CLASSES,
    title: 'خرجة إلى غابة باينام',
    description: 'نزهة وألعاب جماعية وغرس أشجار',
    destination: 'غابة باينام',
    startIn: -21,
    days: 1,
    departure_time: '08:00',
    return_time: '16:00',
    price: 300,
    capacity: 50,
    seatsTakenByOthers: 41,
    deadlineIn: -28,
    takesRequests: true,
    transport: SCHOOL_BUS,
    supervisor: 'كمال سعيدي',
    status: 'completed',
    notes: null,
  },
  {
    id: 17,
    classrooms: ['3أ'],
    title: 'رحلة إلى حديقة الصابلات',
    description: null,
    destination: 'الصابلات، حسين داي',
    startIn: 3,
    days: 1,
    departure_time: '09:00',
    return_time: '15:00',
    price: 600,
    capacity: 40,
    seatsTakenByOthers: 12,
    deadlineIn: 1,
    takesRequests: true,
    transport: SCHOOL_BUS,
    supervisor: 'نسيمة بوزيد',
    status: 'cancelled',
    notes: 'أُلغيت الرحلة بسبب نشرية جوية خاصة',
  },
  {
    id: 18,
    classrooms: ['3أ'],
    title: 'خرجة إلى مزرعة بيداغوجية في الشراقة',
    description: 'سيُعلن عن التاريخ وتكلفة المشاركة لاحقاً',
    destination: 'الشراقة',
    startIn: null,
    days: 1,
    departure_time: null,
    return_time: null,
    capacity: null,
    seatsTakenByOthers: 0,
    deadlineIn: null,
    takesRequests: false,
    transport: null,
    supervisor: null,
    status: 'published',
    notes: null,
  },
  {
    id: 19,
    classrooms: ['1ب'],
    title: 'عرض مسرحي للأطفال بقاعة الموقار',
    description: 'مسرحية «الأرنب الذكي» للفرقة الوطنية للأطفال',
    destination: 'قاعة الموقار، الجزائر الوسطى',
    startIn: 7,
    days: 1,
    departure_time: '09:30',
    return_time: '12:00',
    price: 400,
    capacity: 60,
    seatsTakenByOthers: 41,
    deadlineIn: 3,
    takesRequests: true,
    transport: SCHOOL_BUS,
    supervisor: 'سعاد شريف',
    status: 'published',
    notes: null,
  },
];

export const SEED_TRIP_REGISTRATIONS: DemoTripRegistration[] = [
  { id: 1, trip_id: 13, student_id: 101, status: 'approved', notes: null, is_paid: 1, source: 'school', amount_paid: '1500.00' },
  {
    id: 2,
    trip_id: 14,
    student_id: 101,
    status: 'pending',
    notes: 'ياسين لديه حساسية من الفول السوداني',
    is_paid: false,
    source: 'parent',
    amount_paid: 0,
  },
  {
    id: 3,
    trip_id: 15,
    student_id: 101,
    status: 'rejected',
    notes: 'ملف التأمين المدرسي للطفل غير مكتمل',
    is_paid: false,
    source: 'parent',
    amount_paid: 0,
  },
  { id: 4, trip_id: 19, student_id: 102, status: 'approved', notes: null, is_paid: false, source: 'parent', amount_paid: 0 },
];
