/*
 * Creates the error page without rendering it, then checks which messages it accepts and how it
 * switches the menus on entering and leaving.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { ErrorsPage } from './errors';

describe('ErrorsPage', () => {
  let menuCalls: boolean[];

  // With null, no `NavParams` is provided at all, which differs from providing an empty object.
  function open(params: Record<string, unknown> | null): ErrorsPage {
    menuCalls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: { enable: async (on: boolean) => menuCalls.push(on) } },
        ...(params ? [{ provide: NavParams, useValue: { data: params } }] : []),
      ],
    });
    return TestBed.runInInjectionContext(() => new ErrorsPage());
  }

  it.each([
    ['no parameters', null, undefined],
    ['an empty message', { message: '' }, undefined],
    ['a message that is no text', { message: 3 }, undefined],
    ['a message', { message: 'Server unreachable' }, 'Server unreachable'],
  ])('with %s shows %s', (_case, params, expected) => {
    expect(open(params).message).toBe(expected);
  });

  it('disables both menus while shown and enables the reading-side one when left', () => {
    const page = open(null);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    // The stub keeps only the on/off flag, so this checks the order of the calls and not which
    // menu they name.
    expect(menuCalls).toEqual([false, true]);
  });
});
