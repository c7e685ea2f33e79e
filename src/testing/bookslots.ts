// The stylist's outside-booking screen answered with these free slots and one
// priced service (fee 9001). Only tests import src/testing/.
import { HttpResponse, http } from 'msw';
import { server } from '../../fake-backend/node';

const FEE = {
  id: 9001,
  salon: null,
  stylist: { id: 34, stylist_name: 'مریم رضایی', stylist_profile: '' },
  service: { id: 102, name: 'رنگ و لایت کامل مو', group: { id: 1, name: 'مو' } },
  duration: 12,
  price_total: 2000000,
  downpayment: 600000,
};

export function serveSlots(slots: number[]): void {
  server.use(
    http.post('*/api/v2/b2b/booking/stylist_free_slots/', () => HttpResponse.json(slots)),
    http.post('*/api/v2/b2b/booking/stylist_fees/', () => HttpResponse.json([FEE])),
  );
}
