// Fixture data of the sample school server: one small school with a guardian of two children, a
// student, two staff members and a few refused accounts. Everything is written with the snake_case
// keys the school server uses. Data that holds addresses of this server or dates relative to today
// is built per request from a context `{ base, now }` (`base` is this server's address ending in
// "/", `now` the current Date).

export const SCHOOL_IDENTITY = 'SAMPLE0SCHOOL0IDENTITY01';

const english = { name: 'English', code: 'en', rtl: false };

export const languages = {
  locales: [
    english,
    { name: 'العربية', code: 'ar', rtl: true },
    { name: 'हिन्दी', code: 'hi-kel', rtl: false },
    { name: 'Français', code: 'fr-varen', rtl: false },
    { name: 'ລາວ', code: 'lo-quorindal', rtl: false },
    { name: 'မြန်မာ', code: 'my-ovu', rtl: false },
    { name: 'Deutsch', code: 'de', rtl: false },
  ],
  default_locale: english,
};

// Who signs in. `person` names an entry of `people`; an account with `refusal` is known but refused
// with that reason once its password is right. A password of null means "no password sign-in".
export const accounts = {
  parent: { password: 'parent123', token: 'tok-guardian', person: 'guardian' },
  student: { password: 'student123', token: 'tok-student', person: 'student' },
  employee: { password: 'employee123', token: 'tok-employee', person: 'employee' },
  nochild: { password: 'nochild123', token: 'tok-nochild', person: 'nochild' },
  blocked: { password: 'blocked123', refusal: 'Your account is blocked' },
  // A password holding every character that must be percent-encoded in a query.
  symbols: { password: 'p&ss=wörd +/?#%', token: 'tok-symbols', person: 'student' },
  // The guardian's own staff account: reached by one-time password (with the guardian account).
  'parent.staff': { password: 'staff123', token: 'tok-staff', person: 'staffParent' },
  // Demonstration accounts: the password is the user name followed by "246".
  'demo.parent': { password: 'demo.parent246', token: 'tok-demo-guardian', person: 'guardian' },
  'demo.student': { password: 'demo.student246', token: 'tok-demo-student', person: 'student' },
  'demo.employee': { password: 'demo.employee246', token: 'tok-demo-employee', person: 'employee' },
};

// The people behind the accounts: their user id, role and whose profile they carry.
export const people = {
  guardian: { userId: 7, role: 'guardian', children: [42, 43] },
  nochild: { userId: 8, role: 'guardian', children: [] },
  student: { userId: 21, role: 'student', studentId: 51 },
  employee: { userId: 31, role: 'employee', employeeId: 61 },
  staffParent: { userId: 9, role: 'employee', employeeId: 62 },
};

// Sign-in by one-time password. `accounts` are the user names whose records the verification
// answers, in this order.
export const otp = {
  people: [
    {
      mobileNumber: '+91 98765 43210',
      email: 'parent+school@example.org',
      userId: 7,
      secret: 'secret-1',
      code: '1234',
      accounts: ['parent', 'parent.staff'],
    },
  ],
  // A number the school knows of but has no account for: answers the server's own wording.
  unlistedMobileNumber: '+91 90000 00000',
};

const file = (ctx, path) => `${ctx.base}files/${path}`;

const pad = (n) => String(n).padStart(2, '0');

/** A local date-time text "YYYY-MM-DDTHH:mm:ss", `days` after today at `time` ("HH:mm"). */
export function localDateTime(now, days, time = '00:00') {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  const [hours, minutes] = time.split(':').map(Number);
  date.setHours(hours, minutes, 0, 0);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

export function students(ctx) {
  return {
    42: {
      id: 42,
      user_id: 142,
      full_name: 'Asha Iyer',
      first_name: 'Asha',
      last_name: 'Iyer',
      profile_photo: file(ctx, 'photos/asha-iyer.svg'),
      admission_no: 'ADM-2019-042',
      student_roll_no: 12,
      batch_id: 6,
      batch_name: 'A',
      batch_course_name: 'Class 6',
      batch_full_name: 'Class 6 - A',
      admission_date: '2019-06-03',
      guardian_name: 'Meera Iyer',
      guardian_mobile_phone: '+91 98765 43210',
      gender: 'f',
      date_of_birth: '2014-02-17',
      blood_group: 'B+',
      birth_place: 'Chennai',
      nationality_name: 'Indian',
      religion: '',
      language: 'Tamil',
      father_name: 'Vikram Iyer',
      mother_name: 'Meera Iyer',
      address_line1: '14 Lake View Road',
      address_line2: 'Adyar',
      city: 'Chennai',
      state: 'Tamil Nadu',
      pin_code: '600020',
      country_name: 'India',
      phone1: '+91 44 2441 0042',
      mobile_phone: '',
      email: 'asha.iyer@example.org',
    },
    43: {
      id: 43,
      user_id: 143,
      full_name: 'Rohan Iyer',
      first_name: 'Rohan',
      last_name: 'Iyer',
      // No photo: the app shows its own picture.
      profile_photo: '',
      admission_no: 'ADM-2022-043',
      student_roll_no: 7,
      batch_id: 3,
      batch_name: 'B',
      batch_course_name: 'Class 3',
      batch_full_name: 'Class 3 - B',
      admission_date: '2022-06-01',
      guardian_name: 'Meera Iyer',
      guardian_mobile_phone: '+91 98765 43210',
      gender: 'M',
      date_of_birth: '2017-09-05',
      blood_group: 'O+',
      nationality_name: 'Indian',
      father_name: 'Vikram Iyer',
      mother_name: 'Meera Iyer',
      address_line1: '14 Lake View Road',
      city: 'Chennai',
      state: 'Tamil Nadu',
      pin_code: '600020',
      country_name: 'India',
      email: '',
    },
    51: {
      id: 51,
      user_id: 21,
      full_name: 'Kavya Menon',
      first_name: 'Kavya',
      last_name: 'Menon',
      profile_photo: file(ctx, 'photos/kavya-menon.svg'),
      admission_no: 'ADM-2016-051',
      student_roll_no: 3,
      batch_id: 9,
      batch_name: 'C',
      batch_course_name: 'Class 9',
      batch_full_name: 'Class 9 - C',
      admission_date: '2016-06-06',
      biometric_info: 'BIO-5100',
      guardian_name: 'Suresh Menon',
      guardian_mobile_phone: '+91 99400 12345',
      gender: 'F',
      date_of_birth: '2011-11-30',
      blood_group: 'A-',
      birth_place: 'Kochi',
      nationality_name: 'Indian',
      religion: 'Hindu',
      language: 'Malayalam',
      father_name: 'Suresh Menon',
      mother_name: 'Lata Menon',
      address_line1: '3 Temple Street',
      address_line2: 'Mylapore',
      city: 'Chennai',
      state: 'Tamil Nadu',
      pin_code: '600004',
      country_name: 'India',
      phone1: '+91 44 2499 0051',
      phone2: '+91 44 2499 0052',
      mobile_phone: '+91 99400 51051',
      email: 'kavya.menon@example.org',
    },
  };
}

export function employees(ctx) {
  return {
    61: {
      id: 61,
      user_id: 31,
      full_name: 'Arun Kumar',
      first_name: 'Arun',
      last_name: 'Kumar',
      profile_photo: file(ctx, 'photos/arun-kumar.svg'),
      employee_number: 'EMP-061',
      employee_department_name: 'Mathematics',
      employee_category_name: 'Teaching',
      employee_position_name: 'Senior Teacher',
      employee_grade_name: 'Grade A',
      job_title: 'Mathematics Teacher',
      joining_date: '2012-07-01',
      qualification: 'M.Sc., B.Ed.',
      reporting_manager: 'Lakshmi Rao',
      gender: 'm',
      date_of_birth: '1984-04-12',
      blood_group: 'O-',
      nationality_name: 'Indian',
      religion: '',
      language: 'Tamil',
      marital_status: 'Married',
      home_address_line1: '22 North Street',
      home_address_line2: 'T. Nagar',
      home_city: 'Chennai',
      home_state: 'Tamil Nadu',
      home_country_name: 'India',
      home_pin_code: '600017',
      office_address_line1: 'Sample School, 12 Garden Road',
      office_city: 'Chennai',
      office_state: 'Tamil Nadu',
      office_country_name: 'India',
      office_pin_code: '600028',
      office_phone1: '+91 44 4000 1261',
      mobile_phone: '+91 98400 61061',
      home_phone: '+91 44 2434 6161',
      email: 'arun.kumar@sampleschool.example.org',
      fax: '',
    },
    62: {
      id: 62,
      user_id: 9,
      full_name: 'Meera Iyer',
      first_name: 'Meera',
      last_name: 'Iyer',
      profile_photo: file(ctx, 'photos/meera-iyer.svg'),
      employee_number: 'EMP-062',
      employee_department_name: 'Library',
      employee_category_name: 'Non-teaching',
      employee_position_name: 'Librarian',
      job_title: 'Librarian',
      joining_date: '2018-01-15',
      gender: 'f',
      mobile_phone: '+91 98765 43210',
      email: 'parent+school@example.org',
    },
  };
}

// Leave figures of the staff members, by employee id.
export const leaveOverview = {
  61: { leaves_taken: 4, attendance: 96.5, leaves_left: 14, can_apply: true },
  // No attendance figure yet and no right to apply.
  62: { leaves_taken: 0, attendance: 0, leaves_left: 20, can_apply: false },
};

// Leave applications waiting for a staff member's decision, by employee id (absent: not a manager).
export const pendingLeaveRequests = { 61: 2 };

function calendar(now) {
  return [
    {
      title: "Founders' Day",
      event_type: 'holidays',
      start_date: localDateTime(now, 2),
      end_date: localDateTime(now, 2, '23:59'),
      event_origin: 'School calendar',
    },
    {
      title: 'Term 2 tuition fee',
      event_type: 'fees',
      start_date: localDateTime(now, 4),
      end_date: localDateTime(now, 4, '23:59'),
      event_origin: 'Finance office',
    },
    {
      title: 'Mathematics unit test',
      event_type: 'exams',
      start_date: localDateTime(now, 6, '10:00'),
      end_date: localDateTime(now, 6, '11:30'),
      event_origin: 'Unit tests',
    },
    {
      title: 'Parent-teacher meeting',
      event_type: 'other',
      start_date: localDateTime(now, 9, '15:00'),
      end_date: localDateTime(now, 9, '17:00'),
      event_origin: 'School calendar',
    },
  ];
}

// Albums of the gallery, by how many days ago they were published.
const albumAges = [1, 3, 20];

/** New albums since the given visit time (a date text or milliseconds), or true when none are new. */
export function newAlbums(now, lastAccessedAt) {
  let since = Number.NaN;
  if (lastAccessedAt !== undefined && lastAccessedAt !== '') {
    since = /^\d+$/.test(lastAccessedAt) ? Number(lastAccessedAt) : Date.parse(lastAccessedAt);
    // An offset's "+" sent without encoding arrives as a blank.
    if (Number.isNaN(since)) since = Date.parse(lastAccessedAt.replace(/ /g, '+'));
  }
  const day = 24 * 60 * 60 * 1000;
  const count = albumAges.filter((age) => Number.isNaN(since) || now.getTime() - age * day > since).length;
  return count > 0 ? count : true;
}

const teacher = (id, name) => ({ employee_id: id, employee_name: name });

function period(subject, start, end, batch, teachers) {
  return {
    subject_name: subject,
    start_time: start,
    end_time: end,
    is_break: false,
    batch_name: batch.name,
    batch_full_name: batch.fullName,
    employee_data: teachers,
  };
}

const class6A = { name: 'A', fullName: 'Class 6 - A' };
const class3B = { name: 'B', fullName: 'Class 3 - B' };
const class9C = { name: 'C', fullName: 'Class 9 - C' };
const class8A = { name: 'A', fullName: 'Class 8 - A' };

// Today's classes, by employee id and by student id.
const arun = [teacher(61, 'Arun Kumar')];
export const staffPeriods = {
  61: [
    period('Mathematics', '09:00 AM', '09:45 AM', class6A, arun),
    period('Mathematics', '10:00 AM', '10:45 AM', class9C, arun),
    period('Statistics', '01:30 PM', '02:15 PM', class8A, arun),
  ],
  62: [],
};

// Per pupil: today's classes and the other figures of the pupil dashboard.
export const pupils = {
  42: {
    periods: [
      period('Mathematics', '09:00 AM', '09:45 AM', class6A, arun),
      period('English', '10:00 AM', '10:45 AM', class6A, [teacher(64, 'Grace Thomas')]),
      period('Science', '11:00 AM', '11:45 AM', class6A, [
        teacher(65, 'Farhan Ali'),
        teacher(66, 'Divya Rao'),
      ]),
      period('Tamil', '12:00 PM', '12:45 PM', class6A, [teacher(67, 'Selvi Raj')]),
      period('Art', '02:00 PM', '02:45 PM', class6A, [teacher(68, 'Nisha Paul')]),
    ],
    events: 4,
    fees: 2,
    subjects: 7,
    attendance: 94.2,
  },
  43: {
    periods: [
      period('English', '09:30 AM', '10:15 AM', class3B, [teacher(64, 'Grace Thomas')]),
      period('Environmental Studies', '10:30 AM', '11:15 AM', class3B, [teacher(69, 'Anita Das')]),
    ],
    events: 1,
    fees: 0,
    subjects: 4,
    attendance: 88,
  },
  51: {
    periods: [
      period('Mathematics', '10:00 AM', '10:45 AM', class9C, arun),
      period('Physics', '11:00 AM', '11:45 AM', class9C, [teacher(65, 'Farhan Ali')]),
      period('History', '01:00 PM', '01:45 PM', class9C, [teacher(70, 'Joseph Mathew')]),
    ],
    events: 3,
    fees: 1,
    subjects: 8,
    attendance: 97.5,
  },
};

/** The staff dashboard of one employee. */
export function staffDashboard(employeeId, ctx, lastAccessedAt) {
  const profile = employees(ctx)[employeeId];
  const periods = staffPeriods[employeeId] ?? [];
  const reply = {
    success: true,
    full_name: profile.full_name,
    events: { total: 4, events: calendar(ctx.now) },
    news: { total: 6 },
    timetables: { total: periods.length, periods },
    gallery: newAlbums(ctx.now, lastAccessedAt),
    assignment: { total: 2 },
  };
  if (employeeId in pendingLeaveRequests) {
    reply.leave_requests = { pending_count: pendingLeaveRequests[employeeId] };
  }
  return reply;
}

/** The pupil dashboard of one student. */
export function pupilDashboard(studentId, ctx, lastAccessedAt) {
  const pupil = pupils[studentId];
  return {
    success: true,
    events: { total: pupil.events, events: calendar(ctx.now).slice(0, pupil.events) },
    news: { total: 6 },
    timetables: { total: pupil.periods.length, periods: pupil.periods },
    gallery: newAlbums(ctx.now, lastAccessedAt),
    assignment: { total: 3 },
    fees: pupil.fees,
    attendances: { percentage: pupil.attendance },
    my_subjects: { total: pupil.subjects },
  };
}

export function school(ctx) {
  return {
    success: true,
    school_details: {
      school_name: 'Sample School',
      school_address: '12 Garden Road,<br>Alwarpet, Chennai 600028<br><b>India</b>',
      school_contact_no: '+91 44 4000 1234',
      school_email: 'office@sampleschool.example.org',
      school_website: 'https://www.sampleschool.example.org/',
      currency_type: 'INR',
      school_logo: file(ctx, 'school/logo.svg'),
      school_cover: file(ctx, 'school/cover.svg'),
    },
    velmar_app_pages: [
      { id: 1, title: 'About the school', photo_url_thumb: file(ctx, 'pages/about-thumb.svg') },
      { id: 2, title: 'Useful links', photo_url_thumb: '' },
    ],
    contact_details: {
      contact_name: 'Lakshmi Rao',
      contact_number: '+91 98400 12345',
      contact_email: 'admin@sampleschool.example.org',
    },
  };
}

export function staticPages(ctx) {
  return {
    1: {
      id: 1,
      title: 'About the school',
      photo_url: file(ctx, 'pages/about.svg'),
      content: [
        '<h2>Welcome</h2>',
        '<p>Sample School has taught children from Class 1 to Class 12 since 1987.',
        ' Our campus at 12 Garden Road has a library, two laboratories and a playground.</p>',
        '<p>Read more at https://www.sampleschool.example.org/about or write to',
        ' office@sampleschool.example.org.</p>',
        `<p><img src="${file(ctx, 'pages/campus.svg')}" alt="Campus"></p>`,
      ].join(''),
    },
    // Links of every kind the app rewrites or handles, and markup it must not run.
    2: {
      id: 2,
      title: 'Useful links',
      photo_url: '',
      content: [
        '<h2>Links</h2>',
        '<p>The timetable is at https://www.example.org/timetable. Forms at ftp.example.org/forms today.</p>',
        '<p>Handbook: ftp://files.example.org/handbook.pdf and FILE://shared/handbook.pdf and',
        ' HTTPS://WWW.EXAMPLE.ORG/CAPS</p>',
        '<p>Too short: http://a stays text, http://ab is a link.</p>',
        '<p>A long address at the end of a line https://www.example.org/first\nline continues.</p>',
        '<p><a href="https://www.example.org/fees?term=2&amp;year=2025#due">Fee schedule</a></p>',
        '<p><a href="https://www.example.org/transport" target-data="webulr">Bus routes</a></p>',
        '<p><a href="tel:/+914440001234" target-data="call">Call the office</a></p>',
        '<p><a href="mailto:/office@sampleschool.example.org" target-data="mailopen">Write to the office</a></p>',
        '<p>Admissions: admissions@sampleschool.example.org, or',
        ' <a href="mailto:principal@sampleschool.example.org">the principal</a>.</p>',
        `<p><img src="${file(ctx, 'pages/banner.svg')}" alt="Banner"></p>`,
        `<iframe src="${file(ctx, 'pages/embed.svg')}" width="320" height="180"></iframe>`,
        '<h2>Markup that must not run</h2>',
        "<script>window.__staticPageHacked = 'script';</script>",
        `<p><img src="${file(ctx, 'missing.png')}" onerror="window.__staticPageHacked = 'onerror'" alt="Missing"></p>`,
        `<p><a href="javascript:window.__staticPageHacked = 'link'">A script link</a></p>`,
        `<p onclick="window.__staticPageHacked = 'onclick'">A paragraph with a click handler.</p>`,
      ].join(''),
    },
  };
}

const notificationKinds = [
  { initiator: 'Events', content: "<b>Founders' Day</b> is a holiday.", target: 'view_calendar' },
  { initiator: 'Fees', content: 'The <b>Term 2 tuition fee</b> is due soon.', target: 'view_fees' },
  { initiator: 'Leave', content: 'A leave application waits for your approval.', target: 'employee_leave' },
  { initiator: 'Announcements', content: 'New announcement: <i>Annual sports day</i>.', target: 'show_news' },
  { initiator: 'Library', content: 'Your book is due back on Friday.', target: null },
];

/** All notifications of a user, newest first. */
export function notifications(ctx) {
  return Array.from({ length: 23 }, (_, index) => {
    const kind = notificationKinds[index % notificationKinds.length];
    const created = new Date(ctx.now.getTime() - (index * 7 + 1) * 60 * 60 * 1000);
    return {
      id: 900 - index,
      initiator: kind.initiator,
      content:
        index === 4
          ? `${kind.content}<script>window.__notificationHacked = true;</script>` +
            '<img src="x" onerror="window.__notificationHacked = true">'
          : kind.content,
      created_at: localDateTime(created, 0, `${pad(created.getHours())}:${pad(created.getMinutes())}`),
      payload: kind.target
        ? { target: kind.target, target_value: kind.target === 'show_news' ? 31 : '' }
        : null,
    };
  });
}

export const NOTIFICATIONS_PER_PAGE = 10;
export const UNREAD_NOTIFICATIONS = 3;

/** The groups the school lets attachments be uploaded for (each with the attachment name "attachment"). */
export const uploadGroups = ['message_attachment', 'assignment', 'assignment_answer_attachment'];

/**
 * The object store's upload policy: its address on this server, the form fields it checks, and
 * what it accepts. The fields are listed in the order a real policy reply lists them.
 */
export function uploadPolicy(ctx) {
  return {
    upload_url: `${ctx.base}object-store/`,
    AWSAccessKeyId: 'SAMPLE0ACCESS0KEY',
    acl: 'private',
    success_action_status: '201',
    upload_signature: 'c2FtcGxlLXNpZ25hdHVyZQ==',
    policy_document: 'eyJleHBpcmF0aW9uIjoiMjA5OS0wMS0wMVQwMDowMDowMFoifQ==',
    permitted_file_types: ['image/jpeg', 'image/png', 'application/pdf', 'text/plain'],
    max_file_size: 5242880,
  };
}

export const defaultFixtures = {
  schoolIdentity: SCHOOL_IDENTITY,
  languages,
  accounts,
  people,
  otp,
  students,
  employees,
  leaveOverview,
  staffDashboard,
  pupilDashboard,
  pupils,
  school,
  staticPages,
  notifications,
  notificationsPerPage: NOTIFICATIONS_PER_PAGE,
  unreadNotifications: UNREAD_NOTIFICATIONS,
  uploadGroups,
  uploadPolicy,
};
