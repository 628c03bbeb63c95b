/*
 * Exercises the side menus' record against the real user service over a fake device and a fake
 * HTTP backend, so what an action stores is read back through the same service. Two sign-in
 * replies, a guardian with two children and an employee, are turned into stored accounts once and
 * shared by the tests. Each test drives the record by sign-in, list replacement, account switch or
 * load, then checks the header fields, the list and, where it matters, the session.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { accountFromReply } from '../models/account';
import { provideFakeDevice } from '../platform/testing/fakes';
import { SessionToken } from '../services/session-token';
import { UserService } from '../services/user.service';
import { MenuState } from './menu-state';

/**
 * The JSON round trip leaves plain data, as a stored account would be after reading: properties
 * that are undefined disappear.
 */
const stored = (reply: object) => JSON.parse(JSON.stringify(accountFromReply(reply)));

const guardian = stored({
  access_token: 'tok-g',
  user_id: 9,
  role: 'guardian',
  profile: [
    { id: 42, full_name: 'Asha', batch_name: '6 A', batch_course_name: 'Grade 6', profile_photo: 'a.png' },
    { id: 43, full_name: 'Ravi', batch_name: '3 B', batch_course_name: 'Grade 3', profile_photo: 'r.png' },
  ],
});
const employee = stored({
  access_token: 'tok-e',
  user_id: 5,
  role: 'employee',
  profile: { id: 61, full_name: 'Esha', employee_department_name: 'Science', profile_photo: 'e.png' },
});

describe('MenuState', () => {
  let menu: MenuState;
  let user: UserService;

  beforeEach(() => {
    // Must come before the services are used, so that no token or account list kept there by an
    // earlier test is read.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideFakeDevice(), provideHttpClient(), provideHttpClientTesting()],
    });
    menu = TestBed.inject(MenuState);
    user = TestBed.inject(UserService);
  });

  it('writes the header of a signed-in guardian from the first child', () => {
    menu.showSignedIn(guardian);
    expect([menu.name, menu.profilePhoto, menu.profileTitle, menu.profileSubTitle]).toEqual([
      'Asha',
      'a.png',
      'Student :',
      '6 A',
    ]);
    // The id is the child's 42, not the guardian's user id 9, because list entries are compared
    // with it by their own id.
    expect([menu.currentAccountId, menu.currentAccountRole]).toEqual([42, 'guardian']);
    expect(menu.roleKey).toBe('home.student');
    expect(menu.accounts).toEqual([]);
  });

  it('writes the header of a signed-in employee with the department', () => {
    menu.showSignedIn(employee);
    expect([menu.profileTitle, menu.profileSubTitle, menu.currentAccountRole]).toEqual([
      'Employee :',
      'Science',
      'employee',
    ]);
    expect(menu.roleKey).toBe('home.employee');
  });

  it('rebuilds and stores the list on "swap:enable", the children next to each other', async () => {
    menu.replaceAccounts([employee, guardian]);
    expect(menu.accounts.map((e) => e['id'])).toEqual([61, 42, 43]);
    expect(await user.getAccounts()).toHaveLength(3);
    // The list is emptied before it is filled; otherwise the ids would be 61, 42, 43, 42, 43.
    menu.replaceAccounts([guardian]);
    expect(menu.accounts.map((e) => e['id'])).toEqual([42, 43]);
  });

  it("switches to a guardian's second child with the child's suffix and the guardian as master", async () => {
    menu.showSignedIn(guardian);
    menu.replaceAccounts([guardian]);
    const second = menu.accounts[1];
    expect(menu.isCurrent(menu.accounts[0])).toBe(true);
    menu.swapTo(second);
    // The entry carries the bare token "tok-g"; opening the session as a pupil adds the child's id
    // to it.
    expect(await user.getAccessToken()).toBe('tok-g;student_id=43');
    expect(TestBed.inject(SessionToken).value).toBe('tok-g;student_id=43');
    expect(await user.getUserId()).toBe(43);
    expect(await user.getRole()).toBe('guardian');
    expect(await user.getMasterUserId()).toBe(9);
    // The stored user keeps the token without the suffix, and 9 remains the guardian's id although
    // the session's user id is now 43.
    expect(await user.getUser()).toMatchObject({ fullName: 'Ravi', token: 'tok-g', userId: 9 });
    // A switch takes the course name as subtitle, while a sign-in takes the batch name, which
    // would be "3 B".
    expect([menu.name, menu.profileSubTitle]).toEqual(['Ravi', 'Grade 3']);
    expect(menu.isCurrent(second)).toBe(true);
    // Both children have the role "guardian", so only the id tells them apart.
    expect(menu.isCurrent(menu.accounts[0])).toBe(false);
  });

  it('switches to an employee entry with its token unchanged', async () => {
    menu.replaceAccounts([guardian, employee]);
    // Index 2 is the employee: the guardian before it fills 0 and 1 with its two children.
    menu.swapTo(menu.accounts[2]);
    expect(await user.getAccessToken()).toBe('tok-e');
    expect(await user.getRole()).toBe('employee');
    expect(menu.profileTitle).toBe('Employee :');
  });

  it('loads the header and list from storage, with the course name as subtitle', async () => {
    user.setAccessToken('tok-g;student_id=42');
    user.setRole('guardian');
    // An empty photo does not overwrite the field, so the default picture stays.
    user.setUser({ id: 42, fullName: 'Asha', batchCourseName: 'Grade 6', profilePhoto: '' });
    user.setAccessTokens([guardian]);
    await menu.loadMenuData();
    expect([menu.name, menu.profileSubTitle, menu.profilePhoto]).toEqual([
      'Asha',
      'Grade 6',
      'assets/img/appicon.png',
    ]);
    expect(menu.accounts).toHaveLength(2);
    expect(menu.isCurrent(menu.accounts[0])).toBe(true);
  });

  it('changes nothing without a token or a stored user, and stores an empty list without accounts', async () => {
    // Stops at the missing token, before the header is touched.
    await menu.loadMenuData();
    expect(menu.name).toBe('');
    user.setAccessToken('tok');
    user.setRole('employee');
    user.setUser({ id: 61, fullName: 'Esha' });
    await menu.loadMenuData();
    expect(menu.accounts).toEqual([]);
    expect(await user.getAccounts()).toEqual([]);
  });

  it('offers the account view only with more than one account, and closes back to the main list', () => {
    // One employee gives one entry, and the toggle needs at least two.
    menu.replaceAccounts([employee]);
    menu.toggleswapOption();
    expect(menu.showswap).toBe(false);
    menu.replaceAccounts([employee, guardian]);
    menu.toggleswapOption();
    expect([menu.showswap, menu.swapicon]).toEqual([true, 'ios-arrow-up']);
    menu.menuClosed();
    expect([menu.showswap, menu.swapicon]).toEqual([false, 'ios-arrow-down']);
  });

  it('forgets the account on reset', () => {
    menu.showSignedIn(employee);
    menu.replaceAccounts([employee, guardian]);
    menu.reset();
    expect([menu.name, menu.accounts.length, menu.currentAccountId]).toEqual(['', 0, undefined]);
  });
});
