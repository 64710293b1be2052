import { BackendRequests } from '@/core/backendRequests';

describe('BackendRequests', () => {
  it('encodes arguments taken into the path as single path segments', () => {
    expect(BackendRequests.orderDetail('a/b?c#d')).toBe(
      '/varnello/purchases/order-detail/a%2Fb%3Fc%23d',
    );
    expect(BackendRequests.editSiteUser('../admin')).toBe('/varnello/siteusers/..%2Fadmin/edit');
    expect(BackendRequests.cancelTransfer('t 1')).toBe('/varnello/transfer/tickets/t%201/cancel');
    expect(BackendRequests.appSettingsByCategory('CUSTOMER_APP')).toBe(
      '/varnello/app-configuration/category/CUSTOMER_APP',
    );
  });

  it('sends the event search keys in order, each value encoded', () => {
    const path = BackendRequests.filteredEvents(
      {
        name: 'Rock & Roll',
        city: 'San José',
        allDates: false,
        startDate: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
        endDate: null,
        categories: [],
      },
      0,
      12,
    );

    expect(path).toBe(
      '/varnello/events/search/filter?name=Rock%20%26%20Roll&city=San%20Jos%C3%A9&allDates=false' +
        '&startDate=2026-01-02T03%3A04%3A05.006Z&endDate=&categories=&page=0&pageSize=12',
    );
  });

  it('joins list values with "," and encodes query values that would change the query', () => {
    expect(
      BackendRequests.filteredEvents(
        {
          name: '',
          city: '',
          allDates: true,
          startDate: '',
          endDate: '',
          categories: ['Music', 'Arts'],
        },
        1,
        12,
      ),
    ).toContain('&categories=Music%2CArts&');
    expect(BackendRequests.unavailableTickets('p1&admin=true')).toBe(
      '/varnello/transfer/tickets/unavailable?purchaseExternalId=p1%26admin%3Dtrue',
    );
    expect(BackendRequests.purchasesByDate('UPCOMING', 0, 20)).toBe(
      '/varnello/purchases/events-by-date?filter=UPCOMING&page=0&pageSize=20',
    );
    expect(BackendRequests.upcomingEventsLanding(0, 12, true)).toBe(
      '/varnello/events/landing/upcoming?page=0&pageSize=12&orderByStartDate=true',
    );
  });
});
