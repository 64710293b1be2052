/** The cities, zones and venues of the seed. */

export const ZONE_NAMES = {
  pacific: 'Pacific Time - PT (Los Angeles)',
  central: 'Central Time - CT (Chicago)',
  mountain: 'Mountain Time - MT (Denver)',
  eastern: 'Eastern Time - ET (New York)',
  /** Not one of the names the app knows; it shows such events in Los Angeles time. */
  centralAmerica: 'Central America Time - CST (San Salvador)',
} as const;

export interface VenueSeed {
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zipCode?: string;
  latitude: number;
  longitude: number;
}

export interface CitySeed {
  /** The location name the app's city filter sends. */
  location: string;
  slug: string;
  zoneName: string;
  zoneId: string;
  venues: VenueSeed[];
}

const us = (
  name: string,
  address: string,
  city: string,
  state: string,
  zipCode: string,
  latitude: number,
  longitude: number,
): VenueSeed => ({
  name,
  address,
  city,
  state,
  country: 'United States',
  zipCode,
  latitude,
  longitude,
});

export const CITIES: CitySeed[] = [
  {
    location: 'Los Angeles',
    slug: 'la',
    zoneName: ZONE_NAMES.pacific,
    zoneId: 'America/Los_Angeles',
    venues: [
      us(
        'Sunset Palladium',
        '6215 W Sunset Blvd, Los Angeles, CA 90028',
        'Los Angeles',
        'California',
        '90028',
        34.098,
        -118.3245,
      ),
      us(
        'Exposition Park Arena',
        '3939 S Figueroa St, Los Angeles, CA 90037',
        'Los Angeles',
        'California',
        '90037',
        34.0141,
        -118.2879,
      ),
    ],
  },
  {
    location: 'San Jose',
    slug: 'sj',
    zoneName: ZONE_NAMES.pacific,
    zoneId: 'America/Los_Angeles',
    venues: [
      us(
        'Guadalupe River Hall',
        '200 W Santa Clara St, San Jose, CA 95113',
        'San Jose',
        'California',
        '95113',
        37.3327,
        -121.891,
      ),
    ],
  },
  {
    location: 'Houston',
    slug: 'hou',
    zoneName: ZONE_NAMES.central,
    zoneId: 'America/Chicago',
    venues: [
      us(
        'Bayou City Amphitheater',
        '520 Texas Ave, Houston, TX 77002',
        'Houston',
        'Texas',
        '77002',
        29.7625,
        -95.3632,
      ),
    ],
  },
  {
    location: 'Dallas',
    slug: 'dal',
    zoneName: ZONE_NAMES.central,
    zoneId: 'America/Chicago',
    venues: [
      us(
        'Trinity Lights Theatre',
        '2520 Flora St, Dallas, TX 75201',
        'Dallas',
        'Texas',
        '75201',
        32.7903,
        -96.797,
      ),
    ],
  },
  {
    location: 'Denver',
    slug: 'den',
    zoneName: ZONE_NAMES.mountain,
    zoneId: 'America/Denver',
    venues: [
      us(
        'Front Range Ballroom',
        '1510 Clarkson St, Denver, CO 80218',
        'Denver',
        'Colorado',
        '80218',
        39.7393,
        -104.977,
      ),
    ],
  },
  {
    location: 'Las Vegas',
    slug: 'lv',
    zoneName: ZONE_NAMES.pacific,
    zoneId: 'America/Los_Angeles',
    venues: [
      us(
        'Neon Desert Arena',
        '3799 S Las Vegas Blvd, Las Vegas, NV 89109',
        'Las Vegas',
        'Nevada',
        '89109',
        36.1026,
        -115.1703,
      ),
    ],
  },
  {
    location: 'Chicago',
    slug: 'chi',
    zoneName: ZONE_NAMES.central,
    zoneId: 'America/Chicago',
    venues: [
      us(
        'Lakeshore Music Hall',
        '3730 N Clark St, Chicago, IL 60613',
        'Chicago',
        'Illinois',
        '60613',
        41.9497,
        -87.6588,
      ),
    ],
  },
  {
    location: 'Miami',
    slug: 'mia',
    zoneName: ZONE_NAMES.eastern,
    zoneId: 'America/New_York',
    venues: [
      us(
        'Biscayne Bay Pavilion',
        '601 Biscayne Blvd, Miami, FL 33132',
        'Miami',
        'Florida',
        '33132',
        25.7814,
        -80.187,
      ),
    ],
  },
  {
    location: 'Atlanta',
    slug: 'atl',
    zoneName: ZONE_NAMES.eastern,
    zoneId: 'America/New_York',
    venues: [
      us(
        'Peachtree Stage',
        '1374 W Peachtree St NW, Atlanta, GA 30309',
        'Atlanta',
        'Georgia',
        '30309',
        33.7901,
        -84.388,
      ),
    ],
  },
  {
    location: 'New York',
    slug: 'nyc',
    zoneName: ZONE_NAMES.eastern,
    zoneId: 'America/New_York',
    venues: [
      us(
        'Hudson Hall',
        '237 W 42nd St, New York, NY 10036',
        'New York',
        'New York',
        '10036',
        40.7566,
        -73.9885,
      ),
    ],
  },
  {
    location: 'El Salvador',
    slug: 'sv',
    zoneName: ZONE_NAMES.centralAmerica,
    zoneId: 'America/El_Salvador',
    venues: [
      {
        name: 'Teatro Cuscatlán',
        address: 'Calle Delgado y Avenida Cuscatlán, San Salvador',
        city: 'San Salvador',
        state: 'San Salvador',
        country: 'El Salvador',
        latitude: 13.6989,
        longitude: -89.1914,
      },
      {
        name: 'Teatro de Santa Ana',
        address: 'Avenida Independencia Sur, Santa Ana',
        city: 'Santa Ana',
        state: 'Santa Ana',
        country: 'El Salvador',
        latitude: 13.9942,
        longitude: -89.5597,
      },
    ],
  },
];
