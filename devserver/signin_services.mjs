// What the sign-in screens reach beside the school's API: the QR picture of a QR sign-in, plain
// generated map tiles, the map vendor's reverse geocoder, the keyless geocoder of a GPS fix, and a
// control call that signs a student in as the student app would.
import QRCode from 'qrcode';

const SIGNED_IN = 'signinStatus.sign';

const pad = (n) => String(n).padStart(2, '0');
const timeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A tile of the demo map: a light square with a grid and its own address. */
function tile(z, x, y) {
  const hue = (Number(x) * 37 + Number(y) * 53) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="hsl(${hue},30%,92%)"/>
  <path d="M0 128H256M128 0V256" stroke="#c7d3dc" stroke-width="2"/>
  <rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#b0bec5"/>
  <text x="8" y="20" font-family="sans-serif" font-size="12" fill="#78909c">${z}/${x}/${y}</text>
</svg>`;
}

/** A street of the demo city for a point, the same for the same point. */
function streetOf(latitude, longitude) {
  const n = Math.abs(Math.round(latitude * 1000) * 31 + Math.round(longitude * 1000) * 17) % 200;
  return { city: '南京市', district: '玄武区', street: `学府路${n + 1}号` };
}

const readPoint = (text) => {
  const [first, second] = String(text ?? '')
    .split(',')
    .map(Number);
  return Number.isFinite(first) && Number.isFinite(second) ? [first, second] : null;
};

export function registerSigninServices(app, { state }) {
  app.get('/web/sign/qrcode', async (request, reply) => {
    const id = String(request.query.sign_id ?? '');
    const png = await QRCode.toBuffer(`kxt-sign:${id}`, { width: 320, margin: 2 });
    return reply.type('image/png').send(png);
  });

  app.get('/maps/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y } = request.params;
    return reply.type('image/svg+xml').send(tile(z, x, String(y).replace(/\.png$/, '')));
  });

  // The vendor's regeo: location is "longitude,latitude"; a missing key or point is an error reply.
  app.get('/amap/v3/geocode/regeo', async (request) => {
    const point = readPoint(request.query.location);
    if (!request.query.key || !point) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    const [longitude, latitude] = point;
    const place = streetOf(latitude, longitude);
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `江苏省${place.city}${place.district}${place.street}`,
        addressComponent: { city: place.city, district: place.district },
      },
    };
  });

  // The keyless geocoder: "/<latitude>,<longitude>?geoit=json".
  app.get('/geocode/:point', async (request, reply) => {
    const point = readPoint(request.params.point);
    if (request.query.geoit !== 'json' || !point) return reply.code(400).send({ error: { code: '018' } });
    const [latitude, longitude] = point;
    const place = streetOf(latitude, longitude);
    return {
      latt: String(latitude),
      longt: String(longitude),
      prov: '江苏省',
      city: place.city,
      staddress: place.street,
    };
  });

  // A student signs in: the running sign-in's counts change on the teacher's next refresh.
  app.post('/__control/signin/sign', async (request, reply) => {
    const { signId, userId } = request.body ?? {};
    const signin = state.school.signins.find((item) => item.id === signId);
    if (!signin || signin.status !== 'signinType.ongoing')
      return reply.code(400).send({ error: 'no running sign-in with this id' });
    signin.students[userId] = { status: SIGNED_IN, time: timeText(new Date()) };
    return { ok: true };
  });
}
