// `npm run bench`: start-up and route-change measurements come with the navigation work.
console.log('not measured yet')
